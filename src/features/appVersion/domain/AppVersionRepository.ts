import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { AppVersionCheck } from '@/core/models/appVersion/AppVersionCheck';

export abstract class AppVersionRepository {
  static readonly typeName = 'AppVersionRepository';

  /** Asks the main server about the installed version; a failure is a value. */
  abstract checkVersion(platform: string, version: string): Promise<ApiResponseModel<AppVersionCheck>>;
}
