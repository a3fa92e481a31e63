/*
 * Builds members, failed replies and promises under a test's control, so that list loading can be
 * stepped through.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { MatchesProfileItem } from '@/features/matches/domain/models/MatchesProfileItem';

/**
 * `item(7)` gets the id '7' and the name 'Member 7'.
 */
export function item(id: number | string, nameAge = `Member ${id}`): MatchesProfileItem {
  return new MatchesProfileItem({
    id: String(id),
    photoUrl: '',
    nameAge,
    originName: '',
    originEmoji: '',
    profession: '',
    education: '',
    isVerified: false,
    isSelfieVerified: false,
    isMutualLike: false,
    isPhotoBlurred: false,
    hasPhotoPermission: false,
    isBlockedByOther: false,
    guardianName: '',
    guardianRelation: '',
  });
}

export const failure = <T>(message = 'offline') => ApiResponseModel.failure<T>(new ApiErrorModel({ message }));

/** A promise resolved from outside, for replies that arrive when the test says. */
export function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Waits one turn of the event loop, letting promise callbacks already queued run first.
 */
export const flush = () => new Promise((resolve) => setImmediate(resolve));
