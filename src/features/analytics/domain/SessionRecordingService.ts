import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

export interface SessionRecordingConfig {
  readonly enabled: boolean;
  readonly projectId: string;
  readonly consentRequired: boolean;
}

/** Until the server answers: off, and consent required. */
export const DEFAULT_RECORDING_CONFIG: SessionRecordingConfig = {
  enabled: false,
  projectId: '',
  consentRequired: true,
};

export interface SessionRecordingReport {
  readonly sessionId: string;
  readonly sessionUrl: string;
  readonly appVersion: string | null;
}

export abstract class SessionRecordingRepository {
  abstract getConfig(): Promise<ApiResponseModel<SessionRecordingConfig>>;
  abstract report(report: SessionRecordingReport): Promise<ApiResponseModel<void>>;
}

/** The recording SDK as the service drives it; where none can run, a stand-in of our own. */
export interface SessionRecorder {
  /** Starts recording for the project; true when it started. Each new session is told to `onSessionStarted`. */
  initialize(projectId: string, onSessionStarted: (sessionId: string) => void): Promise<boolean>;
  setTag(key: string, value: string): void;
  setScreenName(name: string): void;
  setAnalyticsStorage(granted: boolean): void;
  pause(): void;
  resume(): void;
  startNewSession(): void;
  /** The dashboard address of the current session; an SDK may answer later. */
  currentSessionUrl(): string | null | Promise<string | null>;
}

export interface SessionRecordingDeps {
  readonly recorder: SessionRecorder;
  readonly repository: SessionRecordingRepository;
  /** The stored answer: true or false once given, none before. */
  readonly storedConsent: () => boolean | null;
  readonly appVersion: () => string | null;
  readonly locale: () => string | null;
  /** Each change of the app's language, as a language tag ("fr-FR"); returns the function that stops it. */
  readonly listenLocale: (listener: (languageTag: string) => void) => () => void;
  /** The configuration is a member's: nothing is asked while nobody is signed in. */
  readonly isSignedIn: () => boolean;
  /** A session address is reported only when it is an https address of this host. */
  readonly dashboardHost: string;
  /** Unexpected recorder failures, with the operation's name; they never reach the caller. */
  readonly reportError: (operation: string, error: unknown) => void;
  /** A line for the developer's console: a refusal the server gave is no fault to report. */
  readonly debugLog?: (text: string) => void;
}

const MAX_SCREEN_NAME = 255;
const CONFIG_FETCH = 'clarity_config_fetch';

/** No server answer, and not for want of a network or time: a reply that could not be read, or a fault here. */
function isConfigFetchFault(error: ApiErrorModel): boolean {
  const hasServerAnswer = error.status !== null && error.status > 0 && !error.isTimeout;
  return !hasServerAnswer && !error.isConnectivityError && !error.isTimeout && !error.isCancelled;
}

/** The stored answer wins; without one, only a configuration that needs no consent records. */
function hasRecordingConsent(stored: boolean | null, config: SessionRecordingConfig): boolean {
  return stored ?? !config.consentRequired;
}

/**
 * Records app sessions when the server allows it and the member agreed, tags them with the app and the member's
 * analytics key, names the screen, and tells the server each session's dashboard address once so support can find a
 * member's recordings.
 */
export class SessionRecordingService {
  private config = DEFAULT_RECORDING_CONFIG;
  private configLoaded = false;
  private loading: Promise<void> | null = null;
  private initializing: Promise<void> | null = null;
  private consent: boolean;
  private started = false;
  private boundUserId: number | null = null;
  private sessionId: string | null = null;
  private readonly reported = new Set<string>();
  private readonly inFlight = new Set<string>();
  private lastScreen: string | null = null;

  // Whether the start-up has asked for the recording yet: until then a bound member starts nothing.
  private isStartRequested = false;
  private isLocaleFollowed = false;

  constructor(private readonly deps: SessionRecordingDeps) {
    this.consent = hasRecordingConsent(deps.storedConsent(), this.config);
  }

  /** One start at a time: a second caller waits for the one under way. */
  initialize(): Promise<void> {
    this.isStartRequested = true;
    this.initializing ??= this.start().finally(() => {
      this.initializing = null;
    });
    return this.initializing;
  }

  private async start(): Promise<void> {
    if (this.started || !this.deps.isSignedIn()) return;
    if (!this.configLoaded) await this.loadConfig();
    const { enabled, projectId } = this.config;
    if (!enabled || projectId === '' || !this.consent || this.started) return;
    const ok = await this.guard('initialize', () =>
      this.deps.recorder.initialize(projectId, (id) => this.onSessionStarted(id)),
    );
    if (ok !== true) return;
    this.started = true;
    await this.guard('configure', () => {
      const { recorder } = this.deps;
      recorder.setAnalyticsStorage(true);
      const version = this.deps.appVersion();
      if (version) recorder.setTag('app_version', version);
      recorder.setTag('platform', 'android');
      const locale = this.deps.locale();
      if (locale) recorder.setTag('locale', locale.replace('_', '-'));
      if (this.boundUserId !== null) recorder.setTag('userId', `user_${this.boundUserId}`);
      if (this.lastScreen) recorder.setScreenName(this.lastScreen);
    });
    this.followLocale();
    // The first session started while the recorder was still being set up.
    await this.reportSessionUrl();
  }

  /** Once per run: the recording's locale tag follows the app's language from now on. */
  private followLocale(): void {
    if (this.isLocaleFollowed) return;
    this.isLocaleFollowed = true;
    this.deps.listenLocale((languageTag) => {
      if (this.started) void this.guard('locale_tag', () => this.deps.recorder.setTag('locale', languageTag));
    });
  }

  bindUser(id: number): void {
    if (!Number.isInteger(id) || id <= 0) return;
    this.boundUserId = id;
    if (!this.started) {
      // A member who signed in after the start-up may be recorded from now on; during the start-up, the member the
      // session brings waits for the start-up's own (later) start, off the path of the first screens.
      if (this.isStartRequested) void this.initialize();
      return;
    }
    void this.guard('bind_user', () => this.deps.recorder.setTag('userId', `user_${id}`));
    void this.reportSessionUrl();
  }

  reset(): void {
    this.boundUserId = null;
    this.sessionId = null;
    this.reported.clear();
    this.inFlight.clear();
    if (!this.started) return;
    void this.guard('reset', () => {
      this.deps.recorder.setTag('userId', 'anonymous');
      this.deps.recorder.startNewSession();
    });
  }

  setScreenName(name: string): void {
    const trimmed = name.trim().slice(0, MAX_SCREEN_NAME);
    if (trimmed === '' || trimmed === this.lastScreen) return;
    this.lastScreen = trimmed;
    if (this.started) void this.guard('set_screen', () => this.deps.recorder.setScreenName(trimmed));
  }

  /** The member's answer, already stored by the consent it came from. */
  async setAnalyticsConsent(granted: boolean): Promise<void> {
    this.consent = granted;
    if (!granted) {
      if (this.started)
        await this.guard('revoke_consent', () => {
          this.deps.recorder.setAnalyticsStorage(false);
          this.deps.recorder.pause();
        });
      return;
    }
    if (!this.started) {
      await this.initialize();
      return;
    }
    await this.guard('grant_consent', () => {
      this.deps.recorder.setAnalyticsStorage(true);
      this.deps.recorder.resume();
    });
    await this.reportSessionUrl();
  }

  private async reportSessionUrl(): Promise<void> {
    const id = this.sessionId;
    if (!this.started || id === null || this.boundUserId === null || !this.consent) return;
    if (this.reported.has(id) || this.inFlight.has(id)) return;
    this.inFlight.add(id);
    try {
      const url = await this.guard('session_url', () => this.deps.recorder.currentSessionUrl());
      if (typeof url !== 'string' || !this.isDashboardUrl(url)) return;
      const sent = await this.deps.repository.report({
        sessionId: id,
        sessionUrl: url,
        appVersion: this.deps.appVersion(),
      });
      if (sent.isSuccess && this.sessionId === id) this.reported.add(id);
      else if (!sent.isSuccess) this.deps.debugLog?.(`Clarity session report failed: ${sent.errorOrNull?.message ?? ''}`);
    } finally {
      this.inFlight.delete(id);
    }
  }

  private onSessionStarted(id: string): void {
    if (id === '') return;
    this.sessionId = id;
    void this.reportSessionUrl();
  }

  private isDashboardUrl(url: string): boolean {
    try {
      const parsed = new URL(url);
      return parsed.protocol === 'https:' && parsed.hostname === this.deps.dashboardHost;
    } catch {
      return false;
    }
  }

  /**
   * Shared by concurrent callers; a failed load keeps the configuration as it was (off by default). A load that did
   * not get the server's answer for a reason other than the network is reported; a refusal the server gave is not.
   */
  private loadConfig(): Promise<void> {
    this.loading ??= (async () => {
      try {
        const reply = await this.deps.repository.getConfig();
        const config = reply.dataOrNull;
        if (reply.isSuccess && config) {
          this.config = config;
          this.configLoaded = true;
          this.consent = hasRecordingConsent(this.deps.storedConsent(), config);
          return;
        }
        const error = reply.errorOrNull;
        if (error) this.deps.debugLog?.(`Clarity config unavailable: ${error.message}`);
        if (error && isConfigFetchFault(error)) this.deps.reportError(CONFIG_FETCH, error);
      } catch (error) {
        this.deps.reportError(CONFIG_FETCH, error);
      }
    })().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async guard<T>(operation: string, run: () => T | Promise<T>): Promise<T | undefined> {
    try {
      return await run();
    } catch (error) {
      this.deps.reportError(`clarity_${operation}`, error);
      return undefined;
    }
  }
}
