/*
 * Posts the install record to the server and gives the caller the outcome as an ApiResponseModel.
 * The repository adds the failure handling around the plain HTTP call.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardVoidRequest } from '@/core/network/guardRequest';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import {
  InstallAttributionRepository,
  type InstallRecord,
} from '@/features/analytics/domain/InstallAttributionReporter';

export class InstallAttributionApi {
  constructor(private readonly http: ApiHttpClient) {}

  /** POST "api/v2/install-attribution" with the install record. */
  async report(record: InstallRecord): Promise<void> {
    await this.http.post('api/v2/install-attribution', { ...record });
  }
}

export class InstallAttributionRepositoryImpl extends InstallAttributionRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: InstallAttributionApi,
  ) {
    super();
  }

  report(record: InstallRecord): Promise<ApiResponseModel<void>> {
    // The request goes in as a function, so it starts inside the guard, which also gets the
    // reporter for failures.
    return guardVoidRequest(this.failures, () => this.api.report(record));
  }
}
