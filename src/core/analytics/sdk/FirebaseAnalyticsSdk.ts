/*
 * Turns collection on or off with consent and passes events, screen views and the member's key to
 * Firebase Analytics. Parameters go through `firebaseParams` first, so keys are cut to 40
 * characters and booleans become text.
 */
import {
  getAnalytics,
  logEvent,
  logLogin,
  logScreenView,
  logSignUp,
  setAnalyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/analytics';
import type { AnalyticsParams } from '@/core/platform/analytics/types';
import type { AnalyticsIdentity, ConsentedSdk } from '@/core/analytics/ConsentedSdks';
import { cut40, firebaseParams } from './paramShapes';

/**
 * A non-empty string passes as it is and a number becomes text, so 7 gives "7"; anything else,
 * such as undefined or a boolean, gives the fallback.
 */
const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : fallback;

/** Firebase Analytics: collection is off (firebase.json) until consent, and off again when it is withdrawn. */
export class FirebaseAnalyticsSdk implements ConsentedSdk {
  readonly name = 'firebase_analytics';

  constructor(private readonly isAvailable: () => boolean) {}

  async start(): Promise<boolean> {
    if (!this.isAvailable()) return false;
    await setAnalyticsCollectionEnabled(getAnalytics(), true);
    return true;
  }

  async stop(): Promise<void> {
    await setAnalyticsCollectionEnabled(getAnalytics(), false);
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    const analytics = getAnalytics();
    const shaped = firebaseParams(params);
    // Sign-up and login go out twice: here as Firebase's own event with a method, then below under
    // the app's name with the full parameters.
    if (name === 'user_signed_up') await logSignUp(analytics, { method: text(params.signup_method, 'email') });
    if (name === 'login_success') await logLogin(analytics, { method: text(params.login_method, 'email') });
    await Promise.resolve(logEvent(analytics, cut40(name), shaped));
  }

  async screenViewed(name: string): Promise<void> {
    await logScreenView(getAnalytics(), { screen_name: name });
  }

  async identify(identity: AnalyticsIdentity): Promise<void> {
    await setUserId(getAnalytics(), identity.key);
  }

  async resetIdentity(): Promise<void> {
    await setUserId(getAnalytics(), null);
  }
}
