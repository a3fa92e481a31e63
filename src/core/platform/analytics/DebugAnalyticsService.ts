import { AnalyticsService, type AnalyticsParams } from './types';

/** No analytics backend runs here: events go to the development console and nowhere else. */
export class DebugAnalyticsService extends AnalyticsService {
  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug('[analytics]', name, params);
  }
}
