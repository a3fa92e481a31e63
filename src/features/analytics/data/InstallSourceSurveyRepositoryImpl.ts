/*
 * Posts a member's answer about the install source and gives the caller the outcome as an
 * ApiResponseModel. The HTTP class lets errors through; the repository wraps it in the shared
 * guard.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardVoidRequest } from '@/core/network/guardRequest';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import {
  InstallSourceSurveyRepository,
  type InstallSourceAnswer,
} from '@/features/analytics/domain/InstallSourceSurvey';

export class InstallSourceSurveyApi {
  constructor(private readonly http: ApiHttpClient) {}

  /** POST "api/v2/install-attribution/self-report"; the reply is not read. */
  async selfReport(answer: InstallSourceAnswer): Promise<void> {
    await this.http.post('api/v2/install-attribution/self-report', { ...answer });
  }
}

export class InstallSourceSurveyRepositoryImpl extends InstallSourceSurveyRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: InstallSourceSurveyApi,
  ) {
    super();
  }

  submit(answer: InstallSourceAnswer): Promise<ApiResponseModel<void>> {
    // Passing a closure rather than a started promise lets the guard run the call itself, with the
    // failure reporter at hand.
    return guardVoidRequest(this.failures, () => this.api.selfReport(answer));
  }
}
