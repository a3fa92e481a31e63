/**
 * AccountSettingsApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const AccountSettingsApiPaths = {
  updateSettings: 'api/v2/update-settings',
  whoCanSeeProfile: 'api/v2/who-can-see-profile',
  whoCanSeePhotos: 'api/v2/who-can-see-photos',
  whoCanMessage: 'api/v2/who-can-message',
  showDistance: 'api/v2/show-distance',
  showReadReceipts: 'api/v2/show-read-receipts',
  showInSearch: 'api/v2/show-in-search',
  showLastSeen: 'api/v2/show-last-seen',
  blockedUsers: 'api/v2/blocked-users',
  privacySafetyStaticData: 'api/v2/privacy-safety-static-data',
  safetyGuidelines: 'api/v2/safety-guidelines',
} as const;

export abstract class AccountSettingsApi {
  static readonly typeName = 'AccountSettingsApi';
}

export class AccountSettingsApiImpl extends AccountSettingsApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
