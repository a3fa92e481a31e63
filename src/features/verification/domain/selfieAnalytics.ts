import type { AnalyticsService } from '@/core/platform/analytics/types';

/** Every event of the selfie step with its properties, declared once. */
export interface SelfieStepEvents {
  selfie_step_viewed: { can_defer: boolean };
  selfie_liveness_started: Record<string, never>;
  selfie_camera_denied: { permanent: boolean };
  selfie_liveness_failed: Record<string, never>;
  selfie_upload_failed: { status: number; error_code: string };
}

/** Sends the selfie step's events; a missing or failing sink never stands in the step's way. */
export class SelfieAnalytics {
  constructor(private readonly sink: AnalyticsService | null) {}

  track<E extends keyof SelfieStepEvents>(name: E, params: SelfieStepEvents[E]): void {
    if (!this.sink) return;
    try {
      void this.sink.logEvent(name, params).catch(() => undefined);
    } catch {
      // Reports are best effort.
    }
  }
}
