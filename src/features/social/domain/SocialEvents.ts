import type { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
/** Where the feature's analytics events go; the composition root hands in the run's analytics. */
export interface SocialEvents {
  track<E extends SocialEventName>(name: E, params: AnalyticsEvents[E]): void;
}

type SocialEventName = 'qr_scanned' | 'qr_connected' | 'qr_shared' | 'invite_shared';
