import Tenjin from 'react-native-tenjin';
import type { AnalyticsParams } from '@/core/platform/analytics/types';
import type { AnalyticsIdentity, ConsentedSdk } from '@/core/analytics/ConsentedSdks';

/** The events the attribution SDK takes (by name, without parameters). */
const ATTRIBUTION_EVENTS = new Set([
  'user_signed_up',
  'profile_completed',
  'first_message_sent',
  'match_created',
  'invite_shared',
]);

// Where the SDK's attribution names the campaign link a deferred install came from.
const DEFERRED_DEEP_LINK_KEY = 'deferred_deeplink_url';

/** The install-attribution SDK: initialised and connected on consent, opted out on a withdrawal. */
export class TenjinSdk implements ConsentedSdk {
  readonly name = 'tenjin';
  private initialized = false;
  private optedIn = false;
  private customerUserId: string | null = null;

  constructor(private readonly apiKey: string) {}

  async start(): Promise<boolean> {
    if (this.apiKey === '') return false;
    if (!this.initialized) {
      Tenjin.initialize(this.apiKey);
      Tenjin.setAppStore('googleplay');
      this.initialized = true;
    }
    Tenjin.optIn();
    this.optedIn = true;
    if (this.customerUserId) Tenjin.setCustomerUserId(this.customerUserId);
    Tenjin.connect();
    return true;
  }

  /** Connects again on every return to the foreground, as the SDK counts sessions. */
  reconnect(): void {
    if (this.optedIn) Tenjin.connect();
  }

  async stop(): Promise<void> {
    this.optedIn = false;
    Tenjin.optOut();
  }

  async logEvent(name: string, _params: AnalyticsParams = {}): Promise<void> {
    if (ATTRIBUTION_EVENTS.has(name)) Tenjin.eventWithName(name);
  }

  async identify(identity: AnalyticsIdentity): Promise<void> {
    const key = identity.key.trim();
    if (key === '' || key === this.customerUserId) return;
    this.customerUserId = key;
    Tenjin.setCustomerUserId(key);
  }

  async resetIdentity(): Promise<void> {
    this.customerUserId = null;
  }

  /** The link of the campaign that brought this install, whole, as the SDK's attribution names it; null when none. */
  deferredDeepLink(): Promise<string | null> {
    return this.readAttribution((info) => {
      const link = info[DEFERRED_DEEP_LINK_KEY];
      return typeof link === 'string' && link.trim() !== '' ? link.trim() : null;
    }, null);
  }

  /** The SDK's attribution of this install, each value as trimmed text (at most 40, each cut to 191). */
  attributionInfo(): Promise<Record<string, string>> {
    return this.readAttribution((info) => {
      const kept: Record<string, string> = {};
      for (const [key, value] of Object.entries(info)) {
        if (Object.keys(kept).length >= 40) break;
        if (!['string', 'number', 'boolean'].includes(typeof value)) continue;
        const textValue = String(value).trim().slice(0, 191);
        if (textValue !== '') kept[key] = textValue;
      }
      return kept;
    }, {});
  }

  private readAttribution<T>(read: (info: Record<string, unknown>) => T, none: T): Promise<T> {
    if (!this.optedIn) return Promise.resolve(none);
    return new Promise((resolve) => {
      Tenjin.getAttributionInfo(
        (info: Record<string, unknown> | null) => resolve(read(info ?? {})),
        () => resolve(none),
      );
    });
  }
}
