import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ContactPrivacyRepository } from './ContactPrivacyRepository';
import { privacyChanges } from './privacyChanges';
import type { BlockedMembersPage, ContactPrivacyStatus, PrivacySettings } from './privacyModels';
import type { PrivacyRepository } from './PrivacyRepository';

/** Saves what differs from the last loaded or saved settings; nothing differing sends nothing. */
export class UpdatePrivacySettingsUseCase {
  constructor(private readonly repository: PrivacyRepository) {}

  call(edited: PrivacySettings, previous: PrivacySettings): Promise<ApiResponseModel<void>> {
    const changes = privacyChanges(edited, previous);
    if (changes.length === 0) return Promise.resolve(ApiResponseModel.voidSuccess());
    return this.repository.applyChanges(changes);
  }
}

/** The server keeps some blocks (a safety team's); such an unblock is refused, not done. */
export const UNBLOCK_REFUSED_KEY = 'privacyUnblockRefused';

export class UnblockMemberUseCase {
  constructor(private readonly repository: PrivacyRepository) {}

  async call(userId: number): Promise<ApiResponseModel<void>> {
    const reply = await this.repository.unblockMember(userId);
    if (reply.kind === 'failure') return ApiResponseModel.failure(reply.error);
    if (reply.data.isStillBlocked) {
      return ApiResponseModel.failure(new ApiErrorModel({ message: UNBLOCK_REFUSED_KEY }));
    }
    return ApiResponseModel.voidSuccess();
  }
}

export class GetBlockedMembersPageUseCase {
  constructor(private readonly repository: PrivacyRepository) {}

  call(page: number): Promise<ApiResponseModel<BlockedMembersPage>> {
    return this.repository.getBlockedMembers(page);
  }
}

const MAX_SYNCED_HASHES = 10_000;
const HASHES_PER_REQUEST = 2000;

/**
 * Sends the hashes in chunks, one after another: the first replaces what the server held, the later ones add to
 * it. Repeats are sent once, and at most the first 10,000. The first failed chunk is the answer.
 */
export class SyncContactPrivacyUseCase {
  constructor(private readonly repository: ContactPrivacyRepository) {}

  async call(
    mode: 'all' | 'selected',
    hashes: readonly string[],
  ): Promise<ApiResponseModel<ContactPrivacyStatus>> {
    const distinct = [...new Set(hashes)].slice(0, MAX_SYNCED_HASHES);
    const chunks: string[][] = [];
    for (let start = 0; start < distinct.length; start += HASHES_PER_REQUEST) {
      chunks.push(distinct.slice(start, start + HASHES_PER_REQUEST));
    }
    if (chunks.length === 0) chunks.push([]);
    let last: ApiResponseModel<ContactPrivacyStatus> | null = null;
    for (const [index, chunk] of chunks.entries()) {
      last = await this.repository.sync(mode, index === 0, chunk);
      if (last.kind === 'failure') return last;
    }
    return last!;
  }
}
