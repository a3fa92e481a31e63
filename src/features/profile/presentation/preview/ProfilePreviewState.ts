import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { UserProfileView } from '../../domain/models/UserProfileView';

interface ProfilePreviewFields {
  readonly status: Result<UserProfileView>;
  /** The full record is loading behind the opener's card. */
  readonly isHydratingDetails: boolean;
  /** The loaded record says the member blocked the viewer. */
  readonly isBlockedMe: boolean;
  /** The last favourite request; a success carries the server's message. */
  readonly favoriteStatus: Result<string>;
  readonly isFavorite: boolean;
}

export class ProfilePreviewState extends valueClass<ProfilePreviewFields>('ProfilePreviewState', [
  'status',
  'isHydratingDetails',
  'isBlockedMe',
  'favoriteStatus',
  'isFavorite',
]) {
  static initial(): ProfilePreviewState {
    return new ProfilePreviewState({
      status: Result.empty(),
      isHydratingDetails: false,
      isBlockedMe: false,
      favoriteStatus: Result.empty(),
      isFavorite: false,
    });
  }

  get shownProfile(): UserProfileView | null {
    return this.status.kind === 'success' ? this.status.data : null;
  }
}

/** The member is gone for the viewer: the server says so by code, or answers 404. */
export function isProfileUnavailableError(status: Result<unknown>): boolean {
  const error: ApiErrorModel | null = status.errorOrNull;
  if (!error) return false;
  return (error.errorCode ?? '').trim().toLowerCase() === 'profile_unavailable' || error.status === 404;
}
