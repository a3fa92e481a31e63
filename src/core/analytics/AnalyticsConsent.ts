import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { reportableError, type NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { lostReport } from '@/core/errors/reportUnhandled';

/** Stored on the keep-list, so a sign-out does not ask the member again. */
export const ANALYTICS_CONSENT_KEY = 'clarity_analytics_consent';

export type AnalyticsConsentState = 'unasked' | 'granted' | 'declined';

/** The member's answer on usage analytics and session recording; nothing is assumed before an answer. */
export class AnalyticsConsent {
  private readonly changes = new BroadcastStream<AnalyticsConsentState>();

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly failures: NonFatalErrorRecorder,
  ) {}

  get state(): AnalyticsConsentState {
    const stored = this.preferences.getBool(ANALYTICS_CONSENT_KEY);
    if (stored === null) return 'unasked';
    return stored ? 'granted' : 'declined';
  }

  get granted(): boolean {
    return this.state === 'granted';
  }

  /**
   * Keeps the answer and tells the listeners; never rejects. The store holds it for this run before its write ends, so
   * the SDKs follow it even when the write fails. That failure (the answer is lost for a later run) is reported under
   * the session recording's name, as the stored answer is what starts the recording, and answers false.
   */
  async answer(granted: boolean): Promise<boolean> {
    try {
      await this.preferences.setBool(ANALYTICS_CONSENT_KEY, granted);
      return true;
    } catch (error) {
      const reportable = reportableError(error);
      void this.failures
        .recordNonFatalError(
          reportable,
          reportable instanceof Error ? reportable.stack : null,
          'clarity',
          'clarity_consent_persist',
        )
        .catch(lostReport);
      return false;
    } finally {
      this.changes.add(this.state);
    }
  }

  /** Subscribes; the returned function unsubscribes. */
  listen(listener: (state: AnalyticsConsentState) => void): () => void {
    return this.changes.listen(listener);
  }
}
