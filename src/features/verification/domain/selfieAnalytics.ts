import type { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import type { AnalyticsService } from '@/core/platform/analytics/types';

/** The events of the selfie step. */
export type SelfieStepEvent =
  | 'selfie_step_viewed'
  | 'selfie_liveness_started'
  | 'selfie_camera_denied'
  | 'selfie_liveness_failed'
  | 'selfie_upload_failed';

/** Sends the selfie step's events; a missing or failing sink never stands in the step's way. */
export class SelfieAnalytics {
  constructor(private readonly sink: AnalyticsService | null) {}

  track<E extends SelfieStepEvent>(name: E, params: AnalyticsEvents[E]): void {
    if (!this.sink) return;
    try {
      // The run's analytics reports a failing sink itself and never rejects.
      void this.sink.logEvent(name, params);
    } catch {
      // Reports are best effort.
    }
  }
}
