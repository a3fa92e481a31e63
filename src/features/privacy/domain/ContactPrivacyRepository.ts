import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ContactPrivacyStatus } from './privacyModels';

/** Hiding the profile from people in the member's contacts: only hashes of their numbers ever leave the device. */
export abstract class ContactPrivacyRepository {
  abstract getStatus(): Promise<ApiResponseModel<ContactPrivacyStatus>>;
  abstract sync(
    mode: 'all' | 'selected',
    replace: boolean,
    hashes: readonly string[],
  ): Promise<ApiResponseModel<ContactPrivacyStatus>>;
  abstract disable(): Promise<ApiResponseModel<ContactPrivacyStatus>>;
}
