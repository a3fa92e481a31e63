export type AnalyticsParamValue = string | number | boolean;
export type AnalyticsParams = Readonly<Record<string, AnalyticsParamValue>>;

/** An analytics sink: where named events with flat parameters go. */
export abstract class AnalyticsService {
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
