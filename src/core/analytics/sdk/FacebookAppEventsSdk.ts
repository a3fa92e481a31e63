import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';
import type { AnalyticsParams } from '@/core/platform/analytics/types';
import type { AnalyticsIdentity, ConsentedSdk } from '@/core/analytics/ConsentedSdks';
import { valueOf } from './paramShapes';

/** Events sent under their own name, with a value to sum when they carry one. */
const OWN_NAME_EVENTS = new Set(['first_message_sent', 'match_created', 'invite_shared', 'invite_opened']);

const ACTIVATE_APP = 'fb_mobile_activate_app';

/**
 * Facebook App Events. The SDK starts with nothing logged by itself (the manifest keeps auto-init, automatic
 * events and the advertiser id off); consent starts it, a withdrawal turns the advertiser id off and stops sending.
 */
export class FacebookAppEventsSdk implements ConsentedSdk {
  readonly name = 'facebook_app_events';
  private started = false;

  constructor(private readonly isConfigured: boolean) {}

  async start(): Promise<boolean> {
    if (!this.isConfigured) return false;
    if (!this.started) Settings.initializeSDK();
    Settings.setAutoLogAppEventsEnabled(false);
    // Android has no tracking prompt: the status is authorised, so the advertiser id goes with consent.
    Settings.setAdvertiserIDCollectionEnabled(true);
    AppEventsLogger.logEvent(ACTIVATE_APP);
    this.started = true;
    return true;
  }

  async stop(): Promise<void> {
    Settings.setAdvertiserIDCollectionEnabled(false);
    AppEventsLogger.clearUserID();
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    // Facebook takes texts and numbers: a boolean goes as its text.
    const given: Record<string, string | number> = Object.fromEntries(
      Object.entries(params).map(([key, value]) => [key, typeof value === 'boolean' ? String(value) : value]),
    );
    switch (name) {
      case 'user_signed_up':
        AppEventsLogger.logEvent('fb_mobile_complete_registration', {
          ...given,
          fb_registration_method: typeof params.signup_method === 'string' ? params.signup_method : 'email',
        });
        return;
      case 'login_success':
        AppEventsLogger.logEvent('fb_mobile_login', given);
        return;
      case 'profile_completed':
        AppEventsLogger.logEvent('fb_mobile_tutorial_completion', { ...given, fb_content_id: 'profile' });
        return;
      case 'app_open':
        AppEventsLogger.logEvent(ACTIVATE_APP);
        return;
      default: {
        if (!OWN_NAME_EVENTS.has(name)) return;
        const value = valueOf(params);
        if (value === undefined) AppEventsLogger.logEvent(name, given);
        else AppEventsLogger.logEvent(name, value, given);
      }
    }
  }

  async identify(identity: AnalyticsIdentity): Promise<void> {
    AppEventsLogger.setUserID(identity.key);
    AppEventsLogger.setUserData({
      email: identity.email ?? undefined,
      phone: identity.phone ?? undefined,
    });
  }

  async resetIdentity(): Promise<void> {
    AppEventsLogger.clearUserID();
    AppEventsLogger.setUserData({});
  }
}
