import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type {
  LocalNotificationTap,
  PushAuthorizationStatus,
  PushMessaging,
  RemotePushMessage,
} from '@/core/platform/push/types';
import { TimeoutError, sleep, withTimeout, type Sleep } from '@/core/helpers/clockWaits';
import { reportedAs, reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

const INITIALIZATION_WAIT_MS = 8_000;
const PLATFORM_CALL_MS = 4_000;
const TOKEN_READ_MS = 3_000;
const TOKEN_WAIT_MS = 20_000;
const SHORT_TOKEN_WAIT_MS = 12_000;
const TOKEN_POLL_MS = 250;
/** The member may take a while over the system's dialog. */
const PERMISSION_DIALOG_MS = 120_000;
export const AFTER_SIGN_IN_ATTEMPTS = 12;
const AFTER_SIGN_IN_GAP_MS = 4_000;

/** The server's record of this device's token, and the device's memory of the last one it accepted. */
interface PushTokenRegistry {
  register(token: string): Promise<ApiResponseModel<void>>;
  lastToken(): string | null;
  remember(token: string): Promise<void>;
  forget(): Promise<void>;
}

/** Where the pushes go once they arrive. */
interface PushHandlers {
  foreground(message: RemotePushMessage): void;
  opened(message: RemotePushMessage): void;
  localTap(tap: LocalNotificationTap): void;
}

/** The system's own permission dialog, and the app's settings page once the system no longer shows it. */
export interface PushPermissionPrompt {
  /** The system's own permission record allows notifications (granted or limited). */
  systemAllows(): Promise<boolean>;
  /** Whether the system may still show its dialog, given the last status read. */
  canAsk(status: PushAuthorizationStatus): Promise<boolean>;
  /** The system's dialog has been requested at least once on this device. */
  wasAttempted(): boolean;
  markAttempted(): Promise<void>;
  /** False when there is no settings page to open here. */
  openSettings(): Promise<boolean>;
}

/** The platform's incoming-call channel, as the push set-up prepares it. */
export interface IncomingCallChannelSetUp {
  prepareIncomingCallChannel(): Promise<void>;
  deliverPendingIncomingCallPayload(): Promise<void>;
}

export interface PushNotificationServiceDeps {
  readonly messaging: PushMessaging;
  /** Absent where the platform has no incoming-call channel. */
  readonly incomingCalls?: IncomingCallChannelSetUp;
  /** Without it the system's dialog is asked for whenever the status is not a refusal, and no settings open. */
  readonly prompt?: PushPermissionPrompt;
  readonly registry: PushTokenRegistry;
  readonly handlers: PushHandlers;
  readonly hasSessionToken: () => boolean;
  readonly log: (line: string) => void;
  /** Where the failures it carries on past go; never with a token. */
  readonly failures: NonFatalErrorRecorder;
  readonly delay?: Sleep;
  readonly now?: () => number;
}

const isAllowed = (status: PushAuthorizationStatus) => status === 'authorized' || status === 'provisional';
const errorText = (error: unknown) =>
  error instanceof TimeoutError ? error.message : error instanceof Error ? error.name : 'error';

/**
 * The app's one push service: initialises the messaging facility and local notifications once, wires the three push
 * streams, and keeps the server's copy of the push token current (on sign-in, on resume, on refresh). No push
 * failure reaches the member: each platform call is bounded and every failure is logged and swallowed. Tokens never
 * appear in its log.
 */
export class PushNotificationService {
  private initialized = false;
  private listenersAttached = false;
  private initializing: Promise<void> | null = null;
  private status: PushAuthorizationStatus = 'unknown';
  private boundUserId: number | null = null;
  private registrationGeneration = 0;
  // The token this run sent (or is sending) for the member it serves; a forced sync of it waits on that send.
  private sent: { readonly token: string; readonly done: Promise<void> } | null = null;
  private localNotificationsReady = false;
  private readonly delay: Sleep;
  private readonly now: () => number;

  constructor(private readonly deps: PushNotificationServiceDeps) {
    this.delay = deps.delay ?? sleep;
    this.now = deps.now ?? Date.now;
  }

  async ensureInitialized(): Promise<void> {
    if (this.initialized) return;
    if (!this.initializing) {
      this.initializing = this.initialize().finally(() => {
        this.initializing = null;
      });
    }
    try {
      await withTimeout(this.initializing, INITIALIZATION_WAIT_MS, 'initialization');
    } catch (error) {
      if (!(error instanceof TimeoutError)) throw error;
    }
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    try {
      await this.runInitialization();
    } catch (error) {
      this.log(`initialize failed: ${errorText(error)}`);
    }
  }

  private async runInitialization(): Promise<void> {
    try {
      await this.runInitializationSteps();
    } finally {
      // A call the member acted on before the app was ready is opened whatever the notification permission.
      void this.deps.incomingCalls
        ?.deliverPendingIncomingCallPayload()
        .catch(reportUnhandled(this.deps.failures, 'push_pending_call'));
    }
  }

  private async runInitializationSteps(): Promise<void> {
    const settings = await this.readAuthorizationStatus();
    this.status = settings ?? 'unknown';
    if (settings !== null && settings === 'denied') {
      this.initialized = true;
      return;
    }
    await this.initLocalNotifications();
    if (this.deps.incomingCalls) {
      await withTimeout(
        this.deps.incomingCalls.prepareIncomingCallChannel(),
        PLATFORM_CALL_MS,
        'incoming call channel',
      ).catch(reportUnhandled(this.deps.failures, 'push_call_channel'));
    }
    if (!this.listenersAttached) {
      const { messaging, handlers } = this.deps;
      messaging.onForegroundMessage((message) => handlers.foreground(message));
      messaging.onMessageOpened((message) => handlers.opened(message));
      messaging.onTokenRefresh((token) => void this.syncToken(token, { force: true }));
      this.listenersAttached = true;
    }
    try {
      const initial = await withTimeout(
        this.deps.messaging.initialMessage(),
        PLATFORM_CALL_MS,
        'getInitialMessage',
      );
      if (initial) this.deps.handlers.opened(initial);
    } catch (error) {
      this.log(`getInitialMessage failed: ${errorText(error)}`);
    }
    this.initialized = true;
    void this.syncCurrentToken();
  }

  /** Sets up local notifications once; a failed set-up is tried again by the next caller. */
  async initLocalNotifications(): Promise<void> {
    if (this.localNotificationsReady) return;
    try {
      await withTimeout(
        this.deps.messaging.initLocalNotifications((tap) => this.deps.handlers.localTap(tap)),
        PLATFORM_CALL_MS,
        'local notifications init',
      );
      this.localNotificationsReady = true;
    } catch (error) {
      this.log(`local notifications init failed: ${errorText(error)}`);
    }
  }

  private async readAuthorizationStatus(): Promise<PushAuthorizationStatus | null> {
    try {
      return await withTimeout(
        this.deps.messaging.authorizationStatus(),
        PLATFORM_CALL_MS,
        'getNotificationSettings',
      );
    } catch (error) {
      this.log(`getNotificationSettings failed: ${errorText(error)}`);
      return null;
    }
  }

  private async refreshSettingsIfNeeded(): Promise<void> {
    if (isAllowed(this.status)) return;
    this.status = (await this.readAuthorizationStatus()) ?? 'unknown';
  }

  private async refreshAuthorizationStatus(): Promise<PushAuthorizationStatus> {
    try {
      this.status = await withTimeout(
        this.deps.messaging.authorizationStatus(),
        PLATFORM_CALL_MS,
        'settings',
      );
    } catch (error) {
      this.log(`refreshAuthorizationStatus failed: ${errorText(error)}`);
    }
    return this.status;
  }

  async currentToken(): Promise<string | null> {
    void this.ensureInitialized();
    if (this.status === 'denied') return null;
    try {
      const token = await withTimeout(this.deps.messaging.token(), TOKEN_READ_MS, 'token');
      return token !== null && token !== '' ? token : null;
    } catch (error) {
      this.log(`currentToken failed: ${errorText(error)}`);
      return null;
    }
  }

  private async waitForToken(timeoutMs = TOKEN_WAIT_MS): Promise<string | null> {
    await this.ensureInitialized();
    await this.refreshSettingsIfNeeded();
    if (this.status === 'denied') return null;
    const deadline = this.now() + timeoutMs;
    while (this.now() < deadline) {
      const token = await this.currentToken();
      if (token) return token;
      await this.delay(TOKEN_POLL_MS);
    }
    this.log(`timed out waiting for FCM token (${Math.trunc(timeoutMs / 1000)}s).`);
    return null;
  }

  /** Registers the token with the server when it changed (or always, when forced) and a session exists. */
  private async syncToken(token: string | null, { force = false }: { force?: boolean } = {}): Promise<void> {
    if (!token || !this.deps.hasSessionToken()) return;
    if (!force && this.deps.registry.lastToken() === token) return;
    // The start's own sync and the member's binding ask for the same token at once: one request serves both.
    if (this.sent?.token === token) return this.sent.done;
    const sent = { token, done: this.send(token) };
    this.sent = sent;
    const isRegistered = await sent.done.then(() => this.deps.registry.lastToken() === token);
    if (!isRegistered && this.sent === sent) this.sent = null;
  }

  private async send(token: string): Promise<void> {
    const { registry } = this.deps;
    const result = await registry.register(token);
    if (result.kind === 'success') {
      await registry.remember(token).catch(reportUnhandled(this.deps.failures, 'push_token_store'));
      return;
    }
    this.log(`push-token sync failed: ${result.error.errorCode ?? String(result.error.status)}`);
    // The next unforced sync sends the same token again.
    await registry.forget().catch(reportUnhandled(this.deps.failures, 'push_token_store'));
  }

  private async syncCurrentToken(): Promise<void> {
    await this.syncToken(await this.currentToken());
  }

  async syncOnResume(): Promise<void> {
    if (!this.deps.hasSessionToken()) return;
    await this.ensureInitialized();
    await this.refreshSettingsIfNeeded();
    const token = await this.waitForToken(SHORT_TOKEN_WAIT_MS);
    if (token) await this.syncToken(token);
  }

  async bindUser(userId: number): Promise<void> {
    if (userId <= 0) return;
    await this.ensureInitialized();
    const previous = this.boundUserId;
    this.boundUserId = userId;
    // Another member: what was sent for the previous one does not hold for them.
    if (previous !== null && previous !== userId) this.sent = null;
    const token = previous === userId ? await this.currentToken() : await this.waitForToken(TOKEN_WAIT_MS);
    void this.syncToken(token, { force: true });
  }

  async resetForSignOut(): Promise<void> {
    this.boundUserId = null;
    this.sent = null;
    this.registrationGeneration += 1;
    await this.deps.registry.forget().catch(reportUnhandled(this.deps.failures, 'push_token_store'));
  }

  /** After a sign-in: up to twelve tries, 4 s apart, until the server holds the token; a sign-out stops it. */
  async registerPushTokenAfterLogin(): Promise<void> {
    this.registrationGeneration += 1;
    this.sent = null;
    const generation = this.registrationGeneration;
    for (let attempt = 0; attempt < AFTER_SIGN_IN_ATTEMPTS; attempt++) {
      if (this.registrationGeneration !== generation || !this.deps.hasSessionToken()) return;
      await this.ensureInitialized();
      const token = await this.waitForToken(SHORT_TOKEN_WAIT_MS);
      if (token) {
        await this.syncToken(token, { force: true });
        if (this.deps.registry.lastToken() === token) return;
      }
      await this.delay(AFTER_SIGN_IN_GAP_MS);
    }
  }

  /**
   * Asks for permission; true when notifications are allowed afterwards. The system's dialog is asked for while it
   * can still show; after that, the app's settings page opens (when `openSettingsWhenNeeded`), except right after the
   * member refused the very first dialog.
   */
  async requestPermission({
    openSettingsWhenNeeded = true,
  }: { openSettingsWhenNeeded?: boolean } = {}): Promise<boolean> {
    const status = await this.refreshAuthorizationStatus();
    if (isAllowed(status) || (await this.isPermissionGranted())) return this.granted();
    const prompt = this.deps.prompt;
    const attempted = prompt?.wasAttempted() ?? false;
    const canPrompt = prompt
      ? await prompt.canAsk(status).catch(reportedAs(this.deps.failures, 'push_prompt_can_ask', !attempted))
      : status !== 'denied';
    if (canPrompt) {
      await prompt?.markAttempted().catch(reportUnhandled(this.deps.failures, 'push_prompt_mark'));
      try {
        this.status = await withTimeout(
          this.deps.messaging.requestPermission(),
          PERMISSION_DIALOG_MS,
          'requestPermission',
        );
      } catch (error) {
        this.log(`requestPermission failed: ${errorText(error)}`);
        await this.refreshAuthorizationStatus();
      }
      if (isAllowed(this.status) || (await this.isPermissionGranted())) return this.granted();
      if (openSettingsWhenNeeded && !attempted) return false;
    }
    if (!openSettingsWhenNeeded || !prompt) return false;
    const opened = await prompt
      .openSettings()
      .catch(reportedAs(this.deps.failures, 'push_open_settings', false));
    this.log(`openAppSettings => ${opened} (canPrompt=${canPrompt}, attempted=${attempted})`);
    if (!isAllowed(await this.refreshAuthorizationStatus()) && !(await this.isPermissionGranted()))
      return false;
    return this.granted();
  }

  /**
   * Whether notifications are allowed: the system's permission record first (the messaging status can lag behind
   * it), else the messaging facility's status.
   */
  async isPermissionGranted(): Promise<boolean> {
    const systemAllows = await (this.deps.prompt?.systemAllows() ?? Promise.resolve(false)).catch(
      reportedAs(this.deps.failures, 'push_permission_status', false),
    );
    if (systemAllows) {
      void this.refreshAuthorizationStatus();
      return true;
    }
    return isAllowed(await this.refreshAuthorizationStatus());
  }

  private async granted(): Promise<boolean> {
    await this.onPermissionGranted();
    return true;
  }

  /** After a grant: the full set-up runs when it had stopped at a denied status. */
  private async onPermissionGranted(): Promise<void> {
    if (this.listenersAttached) {
      await this.initLocalNotifications();
    } else {
      this.initialized = false;
      this.localNotificationsReady = false;
      await this.initialize();
    }
    void this.syncCurrentToken();
    if (this.boundUserId !== null && this.boundUserId > 0) {
      const token = await this.waitForToken(TOKEN_WAIT_MS);
      void this.syncToken(token, { force: true });
    }
  }

  private log(line: string): void {
    this.deps.log(`PushNotificationService: ${line}`);
  }
}
