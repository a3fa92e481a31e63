/*
 * Keeps analytics events in memory in the order they were logged, so a test can read them back by
 * name; while `failure` is set, logging rejects and keeps nothing.
 */
import { AnalyticsService, type AnalyticsParams } from '../../../../src/core/platform/analytics/types';

export interface LoggedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

export class FakeAnalyticsService extends AnalyticsService {
  readonly events: LoggedEvent[] = [];
  failure: Error | null = null;

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push({ name, params: { ...params } });
  }

  eventsNamed(name: string): LoggedEvent[] {
    return this.events.filter((event) => event.name === name);
  }
}
