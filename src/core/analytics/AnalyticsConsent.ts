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

  async answer(granted: boolean): Promise<void> {
    await this.preferences.setBool(ANALYTICS_CONSENT_KEY, granted);
    this.changes.add(this.state);
  }

  /** Subscribes; the returned function unsubscribes. */
  listen(listener: (state: AnalyticsConsentState) => void): () => void {
    return this.changes.listen(listener);
  }
}
