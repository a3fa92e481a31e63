/*
 * Describes the bodies and replies of liking a member and claiming an ad reward. Requests use the
 * server's key names directly, while replies are read into camel-case fields by two functions.
 * Both readers first require an object and then read each field loosely.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import type { LikeUserParams } from '@/features/discover/domain/models/LikeResult';
import {
  isJsonObject,
  parseLooseBool,
  parseLooseInt,
  parseLooseIntOrNull,
  asStringOrNull,
} from '@/core/network/looseReaders';

/** The body of POST "api/v2/like-user", keys in the order the server documents. */
export interface LikeUserRequest {
  readonly user_id: number;
  readonly is_like: boolean;
  readonly profile_visit: boolean;
}

/** The body for the caller's like, pass or profile-visit like, exactly as asked. */
export function likeUserRequestOf(params: LikeUserParams): LikeUserRequest {
  return { user_id: params.userId, is_like: params.isLike, profile_visit: params.profileVisit };
}

export interface LikeUserResponse {
  /**
   * Kept as a number or null, not turned into a boolean, so callers have to handle the case where
   * no value could be read.
   */
  readonly isBothLike: number | null;
  readonly totalLike: number | null;
}

/**
 * Throws for a payload that is not an object, so a broken reply is not mistaken for one whose
 * fields are all missing.
 */
function requireObject(value: unknown): Record<string, unknown> {
  if (!isJsonObject(value)) throw new JsonKindError('data', 'map', value);
  return value;
}

export function likeUserResponseFromJson(value: unknown): LikeUserResponse {
  const map = requireObject(value);
  return {
    isBothLike: parseLooseIntOrNull(map.is_both_like),
    totalLike: parseLooseIntOrNull(map.total_like),
  };
}

export interface WatchAdRewardRequest {
  readonly pack_ads: number;
}

export interface WatchAdRewardResponse {
  /**
   * Always a number here, unlike the nullable total in LikeUserResponse, so a missing total cannot
   * be told apart by a null check.
   */
  readonly totalLike: number;
  readonly verifiedAdRewards: number | null;
  readonly clientGrant: boolean | null;
  readonly packStatus: string | null;
}

/**
 * Throws when the payload is not an object; apart from the total, fields that cannot be read may
 * come back as null.
 */
export function watchAdRewardResponseFromJson(value: unknown): WatchAdRewardResponse {
  const map = requireObject(value);
  return {
    totalLike: parseLooseInt(map.total_like),
    verifiedAdRewards: parseLooseIntOrNull(map.verified_ad_rewards),
    clientGrant: parseLooseBool(map.client_grant),
    packStatus: asStringOrNull(map.pack_status),
  };
}
