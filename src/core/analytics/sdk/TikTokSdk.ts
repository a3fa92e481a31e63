import { TikTokBusiness } from 'react-native-tiktok-business-sdk';
import type { AnalyticsParams } from '@/core/platform/analytics/types';
import type { AnalyticsIdentity, ConsentedSdk } from '@/core/analytics/ConsentedSdks';
import { valueOf } from './paramShapes';

/** The app events TikTok takes, under its own names. */
const TIKTOK_EVENTS: Readonly<Record<string, string>> = {
  app_open: 'LaunchAPP',
  app_install: 'InstallApp',
  user_signed_up: 'Registration',
  login_success: 'Login',
  profile_completed: 'CompleteTutorial',
  invite_shared: 'Share',
};

/** Failures that mean the SDK's host cannot be reached from here: no second start in the run. */
const UNREACHABLE = ['failed host lookup', 'no address associated', 'unable to resolve host', 'tiktok.com'];

/** The TikTok Events SDK, started with consent given; it has no way back, so a withdrawal stops sending. */
export class TikTokSdk implements ConsentedSdk {
  readonly name = 'tiktok';
  private initialized = false;
  private disabledForRun = false;

  constructor(
    private readonly packageId: string,
    private readonly appId: string,
    private readonly appSecret: string,
  ) {}

  async start(): Promise<boolean> {
    if (this.disabledForRun || this.appId === '' || this.appSecret === '') return false;
    if (!this.initialized) {
      try {
        // Started only once the member has consented, so its own tracking stays on, as the service wants it; this
        // package starts tracking with the start itself (it has no separate start after consent).
        await TikTokBusiness.initializeSdk(this.packageId, this.appId, this.appSecret, false, {
          disableAutoTracking: false,
          disableInstallTracking: false,
          disableLaunchTracking: false,
          disableRetentionTracking: false,
          disablePaymentTracking: false,
        });
      } catch (error) {
        const text = String(error).toLowerCase();
        if (UNREACHABLE.some((part) => text.includes(part))) this.disabledForRun = true;
        throw error;
      }
      this.initialized = true;
    }
    return true;
  }

  async stop(): Promise<void> {
    await TikTokBusiness.logout();
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    const mapped = TIKTOK_EVENTS[name];
    if (!mapped) return;
    const properties: Record<string, string | number | boolean> = { ...params };
    const value = valueOf(params);
    if (value !== undefined) {
      properties.value = value;
      properties.price = value;
    }
    if (typeof params.currency === 'string') properties.currency = params.currency.toUpperCase();
    if (params.product_id !== undefined) properties.content_id = params.product_id;
    if (params.product_kind !== undefined) properties.content_type = params.product_kind;
    await TikTokBusiness.trackCustomEvent(mapped, properties);
  }

  async identify(identity: AnalyticsIdentity): Promise<void> {
    await TikTokBusiness.identify(identity.key, '', identity.phone ?? '', identity.email ?? '');
  }

  async resetIdentity(): Promise<void> {
    await TikTokBusiness.logout();
  }
}
