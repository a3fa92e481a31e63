/*
 * Passes a platform and version given as named arguments to the repository and returns its
 * envelope unchanged, so callers depend on the abstract repository alone.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { AppVersionCheck } from '@/core/models/appVersion/AppVersionCheck';
import type { AppVersionRepository } from './AppVersionRepository';

export class CheckAppVersionUseCase {
  static readonly typeName = 'CheckAppVersionUseCase';

  constructor(private readonly repository: AppVersionRepository) {}

  call(args: {
    readonly platform: string;
    readonly version: string;
  }): Promise<ApiResponseModel<AppVersionCheck>> {
    return this.repository.checkVersion(args.platform, args.version);
  }
}
