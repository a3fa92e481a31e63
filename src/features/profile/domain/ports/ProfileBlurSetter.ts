import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

/** Sends the member's photo blur choice ("api/v2/is-blur"); the onboarding already sends the same request. */
export interface ProfileBlurSetter {
  call(enabled: boolean): Promise<ApiResponseModel<void>>;
}
