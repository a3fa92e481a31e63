/*
 * Fetches the version check through the API and maps the reply to the domain model, with
 * guardRequest wrapped around both steps.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { AppVersionApi } from '@/core/network/api/AppVersionApi';
import { guardRequest } from '@/core/network/guardRequest';
import type { AppVersionCheck } from '@/core/models/appVersion/AppVersionCheck';
import { AppVersionRepository } from '@/features/appVersion/domain/AppVersionRepository';
import { AppVersionReply, appVersionCheckFrom } from './AppVersionReply';

export class AppVersionRepositoryImpl extends AppVersionRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: AppVersionApi,
  ) {
    super();
  }

  checkVersion(platform: string, version: string): Promise<ApiResponseModel<AppVersionCheck>> {
    // Parsing happens inside the request callback, so a JsonKindError from fromJson arises within
    // the guarded call. The last callback accepts null data and turns it into "no update
    // required".
    return guardRequest(
      this.failures,
      () => this.api.checkVersion(platform, version, (data) => AppVersionReply.fromJson(data)),
      (envelope) => appVersionCheckFrom(envelope.data),
    );
  }
}
