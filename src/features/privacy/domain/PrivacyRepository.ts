import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type {
  BlockedMembersPage,
  PrivacyChange,
  PrivacyOptionLists,
  PrivacySettings,
  SafetyGuideline,
} from './privacyModels';

/** The member's privacy settings, the option lists, the safety guidelines and the blocked members. */
export abstract class PrivacyRepository {
  abstract getPrivacySettings(): Promise<ApiResponseModel<PrivacySettings>>;
  /** Sends the changes together; the answer is the first failure, or success when every one was taken. */
  abstract applyChanges(changes: readonly PrivacyChange[]): Promise<ApiResponseModel<void>>;
  abstract getOptionLists(): Promise<ApiResponseModel<PrivacyOptionLists>>;
  abstract getSafetyGuidelines(): Promise<ApiResponseModel<readonly SafetyGuideline[]>>;
  abstract getBlockedMembers(page: number): Promise<ApiResponseModel<BlockedMembersPage>>;
  /** Whether the member is still blocked after the request (the server may keep a block). */
  abstract unblockMember(userId: number): Promise<ApiResponseModel<{ readonly isStillBlocked: boolean }>>;
}
