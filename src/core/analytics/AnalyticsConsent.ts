import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

/** Stored on the keep-list, so a sign-out does not ask the member again. */
export const ANALYTICS_CONSENT_KEY = 'clarity_analytics_consent';

export type AnalyticsConsentState = 'unasked' | 'granted' | 'declined';

/** The member's answer on usage analytics and session recording; nothing is assumed before an answer. */
export class AnalyticsConsent {
  private readonly changes = new BroadcastStream<AnalyticsConsentState>();

  constructor(private readonly preferences: PreferencesStore) {}

  get state(): AnalyticsConsentState {
    const stored = this.preferences.getBool(ANALYTICS_CONSENT_KEY);
    if (stored === null) return 'unasked';
    return stored ? 'granted' : 'declined';
  }

  get granted(): boolean {
    return this.state === 'granted';
  }

  /**
   * Keeps the answer and tells the listeners. The store holds it for this run before its write ends, so the SDKs follow
   * it even when the write fails; the failure still reaches the caller, as the answer is lost for a later run.
   */
  async answer(granted: boolean): Promise<void> {
    try {
      await this.preferences.setBool(ANALYTICS_CONSENT_KEY, granted);
    } finally {
      this.changes.add(this.state);
    }
  }

  /** Subscribes; the returned function unsubscribes. */
  listen(listener: (state: AnalyticsConsentState) => void): () => void {
    return this.changes.listen(listener);
  }
}
