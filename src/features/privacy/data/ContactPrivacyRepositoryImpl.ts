/*
 * Carries the contact privacy calls from the domain to the API. Reading the status, syncing hashes
 * and disabling all run through the same request guard and the same reader, so each resolves to a
 * response holding the contact privacy status.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import { ContactPrivacyRepository } from '@/features/privacy/domain/ContactPrivacyRepository';
import type { ContactPrivacyStatus } from '@/features/privacy/domain/privacyModels';
import type { PrivacyApi } from './PrivacyApi';
import { readContactPrivacyStatus } from './privacyReaders';

export class ContactPrivacyRepositoryImpl extends ContactPrivacyRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: PrivacyApi,
  ) {
    super();
  }

  getStatus(): Promise<ApiResponseModel<ContactPrivacyStatus>> {
    // The request is handed over as a function, so it starts inside the guard rather than before
    // it.
    return guardRequest(this.failures, () => this.api.getContactPrivacy(), readContactPrivacyStatus);
  }

  sync(
    mode: 'all' | 'selected',
    replace: boolean,
    hashes: readonly string[],
  ): Promise<ApiResponseModel<ContactPrivacyStatus>> {
    // The three arguments become one body object, with the hashes passed on exactly as the caller
    // supplied them.
    return guardRequest(
      this.failures,
      () => this.api.syncContactPrivacy({ mode, replace, hashes }),
      readContactPrivacyStatus,
    );
  }

  disable(): Promise<ApiResponseModel<ContactPrivacyStatus>> {
    return guardRequest(this.failures, () => this.api.disableContactPrivacy(), readContactPrivacyStatus);
  }
}
