/*
 * Turns privacy API calls into ApiResponseModel results for the settings, option lists, guidelines
 * and blocked members. Reads hand guardRequest a request closure and a reader that maps the raw
 * reply to a domain model, along with the shared failure reporter. Changed settings go out as one
 * request per field, with the path and body key looked up in a table. No state is kept between
 * calls.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import { asJsonMap } from '@/core/network/jsonKinds';
import { parseLooseIntOrNull } from '@/core/network/looseReaders';
import { PrivacyRepository } from '@/features/privacy/domain/PrivacyRepository';
import type {
  BlockedMembersPage,
  PrivacyChange,
  PrivacyOptionLists,
  PrivacySettings,
  SafetyGuideline,
} from '@/features/privacy/domain/privacyModels';
import type { PrivacyApi } from './PrivacyApi';
import {
  readBlockedMembersPage,
  readOptionLists,
  readPrivacySettings,
  readSafetyGuidelines,
} from './privacyReaders';

/**
 * A Record over the field type, so a field added to PrivacyChange needs its path and body key here
 * before this compiles. showLastSeen is read with the settings but has no entry, so applyChanges
 * does not send it.
 */
const ENDPOINTS: Readonly<Record<PrivacyChange['field'], readonly [path: string, key: string]>> = {
  showInSearch: ['api/v2/show-in-search', 'show_in_search'],
  showReadReceipts: ['api/v2/show-read-receipts', 'show_read_receipts'],
  showDistance: ['api/v2/show-distance', 'show_distance'],
  whoCanSeePhotos: ['api/v2/who-can-see-photos', 'who_can_see_photos'],
  whoCanSeeProfile: ['api/v2/who-can-see-profile', 'who_can_see_profile'],
  whoCanMessage: ['api/v2/who-can-message', 'who_can_message'],
};

export class PrivacyRepositoryImpl extends PrivacyRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: PrivacyApi,
  ) {
    super();
  }

  // A failed read is a failure: showing defaults instead would let a save overwrite the member's real choices.
  getPrivacySettings(): Promise<ApiResponseModel<PrivacySettings>> {
    return guardRequest(this.failures, () => this.api.getOwnMemberRecord(), readPrivacySettings);
  }

  async applyChanges(changes: readonly PrivacyChange[]): Promise<ApiResponseModel<void>> {
    // All in flight together; the answer waits for the last and is the failure that came first.
    let firstFailure: ApiResponseModel<void> | null = null;
    // A failure neither cancels nor undoes the other requests: of three changes with one refused,
    // the other two may already be saved, so a failure must not be taken as "nothing changed".
    await Promise.all(
      changes.map(async (change) => {
        const [path, key] = ENDPOINTS[change.field];
        const value = change.kind === 'flag' ? change.value : change.key;
        const reply = await guardVoidRequest(this.failures, () => this.api.setField(path, key, value));
        if (reply.kind === 'failure') firstFailure ??= reply;
      }),
    );
    // An empty list of changes sends nothing and also ends here as a success.
    return firstFailure ?? ApiResponseModel.voidSuccess();
  }

  getOptionLists(): Promise<ApiResponseModel<PrivacyOptionLists>> {
    return guardRequest(this.failures, () => this.api.getOptionLists(), readOptionLists);
  }

  getSafetyGuidelines(): Promise<ApiResponseModel<readonly SafetyGuideline[]>> {
    return guardRequest(this.failures, () => this.api.getSafetyGuidelines(), readSafetyGuidelines);
  }

  getBlockedMembers(page: number): Promise<ApiResponseModel<BlockedMembersPage>> {
    return guardRequest(this.failures, () => this.api.getBlockedUsers(page), readBlockedMembersPage);
  }

  unblockMember(userId: number): Promise<ApiResponseModel<{ readonly isStillBlocked: boolean }>> {
    // Only an is_blocked that reads as 1 counts as still blocked; a null reply, or a record with 0
    // there, means the block is gone.
    return guardRequest(
      this.failures,
      () => this.api.unblockUser(userId),
      (data) => ({
        isStillBlocked: data !== null && parseLooseIntOrNull(asJsonMap(data, 'data').is_blocked) === 1,
      }),
    );
  }
}
