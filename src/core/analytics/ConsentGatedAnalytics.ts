import { AnalyticsService, type AnalyticsParams, type AnalyticsSink } from '@/core/platform/analytics/types';
import type { AnalyticsConsent } from './AnalyticsConsent';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { reportUnhandled } from '@/core/errors/reportUnhandled';

/**
 * Events the service cannot run without (failures of the app itself, no behaviour of the member): these are sent
 * before and without consent.
 */
const STRICTLY_NECESSARY_EVENTS: ReadonlySet<string> = new Set([
  'startup_stalled',
  'api_error',
  'session_expired',
  'call_failed',
]);

/** Parameters that identify a person; without consent they never leave the device. */
const PERSONAL_KEYS: ReadonlySet<string> = new Set([
  'user_id',
  'email',
  'phone',
  'mobile',
  'name',
  'full_name',
  'first_name',
  'last_name',
  'birth_date',
  'latitude',
  'longitude',
]);

const BASE_PARAMS: AnalyticsParams = { source: 'client', platform: 'android' };

function withoutPersonalData(params: AnalyticsParams): AnalyticsParams {
  return Object.fromEntries(Object.entries(params).filter(([key]) => !PERSONAL_KEYS.has(key)));
}

/**
 * The one analytics entry of the app: adds the base and acquisition parameters (a caller's own win) and hands each event to every sink the member's
 * consent allows. Tracking never fails its caller and no sink's failure stops another.
 */
export class ConsentGatedAnalytics extends AnalyticsService {
  constructor(
    private readonly consent: AnalyticsConsent,
    private readonly sinks: readonly AnalyticsSink[],
    private readonly failures: NonFatalErrorRecorder,
    // How the install was acquired, read afresh for every event.
    private readonly acquisition: () => AnalyticsParams = () => ({}),
  ) {
    super();
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    const granted = this.consent.granted;
    if (!granted && !STRICTLY_NECESSARY_EVENTS.has(name)) return;
    // The acquisition tells of the person's click or referral: it goes with consent only.
    const sent = granted
      ? { ...BASE_PARAMS, ...this.acquisition(), ...params }
      : withoutPersonalData({ ...BASE_PARAMS, ...params });
    await Promise.all(
      this.sinks.map((sink) =>
        sink.logEvent(name, sent).catch(reportUnhandled(this.failures, 'analytics_sink')),
      ),
    );
  }
}
