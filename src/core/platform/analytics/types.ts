import type { AnalyticsEventName, AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';

export type AnalyticsParamValue = string | number | boolean;
export type AnalyticsParams = Readonly<Record<string, AnalyticsParamValue>>;

/** Where events finally go: a sink takes any name, as the services behind it do. */
export interface AnalyticsSink {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

/**
 * An analytics sink: where named events with flat parameters go. A sink takes any name; senders are held to the
 * event map.
 */
export abstract class AnalyticsService {
  abstract logEvent<E extends AnalyticsEventName>(name: E, params: AnalyticsEvents[E]): Promise<void>;
}
