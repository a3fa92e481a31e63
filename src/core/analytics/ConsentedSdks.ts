import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { analyticsUserKey } from './analyticsUserKey';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { AnalyticsParams, AnalyticsSink } from '@/core/platform/analytics/types';
import type { AnalyticsConsent } from './AnalyticsConsent';

/** Who the events are about once a member is signed in: the analytics key and what the SDKs may match on. */
export interface AnalyticsIdentity {
  /** "user_" and the member id. */
  readonly key: string;
  readonly email: string | null;
  readonly phone: string | null;
}

/** An outside analytics or attribution SDK: started only with the member's consent, stopped when it is withdrawn. */
export interface ConsentedSdk extends AnalyticsSink {
  readonly name: string;
  /** Starts (or resumes) the SDK; false when it cannot run in this build. Never called without consent. */
  start(): Promise<boolean>;
  /** Stops every collection of the SDK. */
  stop(): Promise<void>;
  identify(identity: AnalyticsIdentity): Promise<void>;
  resetIdentity(): Promise<void>;
  /** The screen the member is on, for an SDK that adds it to its events. */
  setScreen?(name: string): void;
  /** A screen shown, for an SDK with an event of its own for that. */
  screenViewed?(name: string): Promise<void>;
}

/**
 * The outside SDKs behind the member's analytics consent: none is started before consent, each is started on the
 * first consent and stopped on a withdrawal, and only a running SDK is handed events. Unlike the app's own
 * collector, they get nothing without consent, not even the failure events.
 */
export class ConsentedSdks implements AnalyticsSink {
  private readonly running = new Set<ConsentedSdk>();
  private identity: AnalyticsIdentity | null = null;
  private change: Promise<void> = Promise.resolve();

  constructor(
    private readonly consent: AnalyticsConsent,
    private readonly sdks: readonly ConsentedSdk[],
    private readonly failures: NonFatalErrorRecorder,
  ) {}

  /** Follows the member's answer from now on, starting at once when consent is already given. */
  attach(): () => void {
    if (this.consent.granted) void this.follow(true);
    return this.consent.listen((state) => void this.follow(state === 'granted'));
  }

  /** Runs every start and stop in the order the answers came. */
  private follow(granted: boolean): Promise<void> {
    this.change = this.change.then(() => (granted ? this.startAll() : this.stopAll()));
    return this.change;
  }

  private async startAll(): Promise<void> {
    for (const sdk of this.sdks) {
      if (this.running.has(sdk) || !this.consent.granted) continue;
      const started = await sdk.start().catch((error: unknown) => {
        reportUnhandled(this.failures, `${sdk.name}_start`)(error);
        return false;
      });
      if (!started) continue;
      this.running.add(sdk);
      if (this.identity)
        await sdk.identify(this.identity).catch(reportUnhandled(this.failures, `${sdk.name}_identify`));
    }
  }

  private async stopAll(): Promise<void> {
    for (const sdk of [...this.running]) {
      this.running.delete(sdk);
      await sdk.stop().catch(reportUnhandled(this.failures, `${sdk.name}_stop`));
    }
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (!this.consent.granted) return;
    await Promise.all(
      [...this.running].map((sdk) =>
        sdk.logEvent(name, params).catch(reportUnhandled(this.failures, `${sdk.name}_event`)),
      ),
    );
  }

  /** The current screen goes to every SDK that keeps one, running or not (it names nobody). */
  setScreen(name: string): void {
    for (const sdk of this.sdks) sdk.setScreen?.(name);
  }

  /** A screen shown: the running SDKs with a screen event of their own hear of it (they only with consent). */
  async screenViewed(name: string): Promise<void> {
    if (!this.consent.granted) return;
    await Promise.all(
      [...this.running].map((sdk) =>
        sdk.screenViewed
          ? sdk.screenViewed(name).catch(reportUnhandled(this.failures, `${sdk.name}_screen`))
          : Promise.resolve(),
      ),
    );
  }

  async identify(identity: AnalyticsIdentity): Promise<void> {
    this.identity = identity;
    await Promise.all(
      [...this.running].map((sdk) =>
        sdk.identify(identity).catch(reportUnhandled(this.failures, `${sdk.name}_identify`)),
      ),
    );
  }

  async resetIdentity(): Promise<void> {
    this.identity = null;
    for (const sdk of [...this.running])
      await sdk.resetIdentity().catch(reportUnhandled(this.failures, `${sdk.name}_reset`));
  }
}

const trimmedText = (record: Readonly<Record<string, unknown>>, key: string): string | null => {
  const value = record[key];
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  return text === '' ? null : text;
};

/** Who a member record names to the SDKs: "user_" and its id, its valid e-mail and its phone; none without an id. */
export function analyticsIdentityOf(
  record: Readonly<Record<string, unknown>> | null,
): AnalyticsIdentity | null {
  if (!record) return null;
  const key = analyticsUserKey(record);
  if (key === null) return null;
  const email = trimmedText(record, 'email');
  return {
    key,
    email: email !== null && /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) ? email : null,
    phone: trimmedText(record, 'mobile'),
  };
}
