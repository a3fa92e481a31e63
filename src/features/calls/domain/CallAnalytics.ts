import type { AnalyticsService } from '@/core/platform/analytics/types';

/** The call events and their properties. */
export interface CallEvents {
  readonly call_started: { readonly conversation_id: number; readonly kind: string };
  readonly call_failed: {
    readonly conversation_id: number;
    readonly kind: string;
    readonly status_code?: number;
  };
}

/** Reports of the calls; a report never stands in the way of a call. */
export class CallAnalytics {
  constructor(private readonly sink: AnalyticsService | null) {}

  track<E extends keyof CallEvents>(event: E, params: CallEvents[E]): void {
    if (!this.sink) return;
    try {
      void this.sink.logEvent(event, params).catch(() => undefined);
    } catch {
      // Reporting is best effort.
    }
  }
}
