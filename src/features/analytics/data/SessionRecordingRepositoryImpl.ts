/*
 * Fetches the session recording configuration and reports recorded sessions to the server. The
 * HTTP class deals in raw envelopes and field names, while the repository turns them into domain
 * values and runs both requests through the shared guards.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { asJsonMap, readText } from '@/core/network/jsonKinds';
import { parseLooseBool } from '@/core/network/looseReaders';
import {
  DEFAULT_RECORDING_CONFIG,
  SessionRecordingRepository,
  type SessionRecordingConfig,
  type SessionRecordingReport,
} from '@/features/analytics/domain/SessionRecordingService';

/** Missing values keep the defaults: off, consent required. */
function readRecordingConfig(data: unknown): SessionRecordingConfig {
  // Null data counts as an empty map, so each field below falls back by itself. A project id of
  // blanks trims to the same empty string as a missing one, and ?? replaces only null or
  // undefined, so a parsed false stands.
  const map = data === null || data === undefined ? {} : asJsonMap(data, 'session recording config');
  return {
    enabled: parseLooseBool(map.enabled) ?? DEFAULT_RECORDING_CONFIG.enabled,
    projectId: (readText(map, 'project_id') ?? '').trim(),
    consentRequired: parseLooseBool(map.consent_required) ?? DEFAULT_RECORDING_CONFIG.consentRequired,
  };
}

/** A configuration that has not come by then leaves the recording off for now. */
const CONFIG_TIMEOUT_MS = 8_000;

export class SessionRecordingApi {
  constructor(private readonly http: ApiHttpClient) {}

  /**
   * The data passes through unread here; the repository reads it inside guardRequest.
   */
  async getConfig(): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.get('api/v2/clarity-config', { timeout: CONFIG_TIMEOUT_MS }), (data) => data);
  }

  async report(report: SessionRecordingReport): Promise<void> {
    // The app version is left out of the body when it is undefined or empty, rather than sent as a
    // blank.
    await this.http.post('api/v2/clarity/sessions', {
      session_id: report.sessionId,
      session_url: report.sessionUrl,
      platform: 'android',
      ...(report.appVersion ? { app_version: report.appVersion } : {}),
    });
  }
}

export class SessionRecordingRepositoryImpl extends SessionRecordingRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: SessionRecordingApi,
  ) {
    super();
  }

  getConfig(): Promise<ApiResponseModel<SessionRecordingConfig>> {
    return guardRequest(
      this.failures,
      () => this.api.getConfig(),
      (envelope) => readRecordingConfig(envelope.data),
    );
  }

  report(report: SessionRecordingReport): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.report(report));
  }
}
