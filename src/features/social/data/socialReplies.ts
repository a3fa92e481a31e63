/*
 * Turns the undecoded data of the social replies into the domain's models. Each reader first
 * brings the data into map form and then picks out its fields with loose parsers, so a missing or
 * odd value becomes a default instead of an error. Checks on whether a result makes sense, such as
 * an id of 0, are left to the callers.
 */
import {
  asStringOrNull,
  isJsonObject,
  parseLooseBool,
  parseLooseInt,
  parseLooseIntOrNull,
} from '@/core/network/looseReaders';
import { parseApiDateTime, resolveProfileImageUrl } from '@/core/models/profile/profileText';
import {
  DEFAULT_REFRESH_SECONDS,
  MIN_REFRESH_SECONDS,
  type QrConnectToken,
} from '@/features/social/domain/models/QrConnectToken';
import {
  parseQrConnectBlockReason,
  type QrConnectPreview,
  type QrConnectResult,
} from '@/features/social/domain/models/QrConnectResult';
import type { ReferralSummary } from '@/features/social/domain/models/ReferralSummary';

type JsonMap = Readonly<Record<string, unknown>>;

/** The data as a map: an object, or JSON text holding one; anything else is empty. */
function decodeJsonMap(data: unknown): JsonMap {
  // An object is the usual case and is returned itself, not copied; the readonly map type keeps
  // the readers from changing it.
  if (isJsonObject(data)) return data;
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      // Valid JSON may still be a number or null, as in the text "5"; such values fall through to
      // the empty map.
      if (isJsonObject(parsed)) return parsed;
    } catch {
      // Text that is not JSON is no map.
    }
  }
  return {};
}

/**
 * Absent text and text of spaces both become empty, so callers have one case to test for.
 */
const trimmedText = (value: unknown) => (asStringOrNull(value) ?? '').trim();


export function readQrConnectToken(data: unknown): QrConnectToken {
  const map = decodeJsonMap(data);
  // Null means no readable number. That case and values below the minimum both take the default,
  // which keeps a tiny or negative interval from causing constant refreshing: 45 is kept, 29
  // becomes 300.
  const refresh = parseLooseIntOrNull(map.refresh_after_seconds);
  return {
    shareUrl: trimmedText(map.share_url),
    connectUrl: trimmedText(map.connect_url),
    connectExpiresAt: parseApiDateTime(asStringOrNull(map.connect_expires_at)),
    refreshAfterSeconds:
      refresh !== null && refresh >= MIN_REFRESH_SECONDS ? refresh : DEFAULT_REFRESH_SECONDS,
  };
}

function readPreview(value: unknown, baseUrl: string): QrConnectPreview {
  // Unlike the outer data, a preview given as JSON text is not decoded; it reads as an empty
  // preview.
  const map = isJsonObject(value) ? value : {};
  return {
    firstName: trimmedText(map.first_name),
    age: parseLooseInt(map.age),
    profilePicUrl: resolveProfileImageUrl(asStringOrNull(map.profile_pic), baseUrl),
    isProfileBlur: parseLooseBool(map.is_profile_blur) ?? false,
  };
}

/**
 * The flags default to false, so a reply that leaves out can_connect does not allow connecting.
 */
export function readQrConnectResult(data: unknown, baseUrl: string): QrConnectResult {
  const map = decodeJsonMap(data);
  return {
    userId: parseLooseInt(map.user_id),
    isSelf: parseLooseBool(map.is_self) ?? false,
    alreadyMatched: parseLooseBool(map.already_matched) ?? false,
    canConnect: parseLooseBool(map.can_connect) ?? false,
    reason: parseQrConnectBlockReason(asStringOrNull(map.reason)),
    reasonMessage: trimmedText(map.reason_message),
    preview: readPreview(map.preview, baseUrl),
  };
}

/**
 * Returns 0 when the reply names no member.
 */
export function readConnectedUserId(data: unknown): number {
  return parseLooseInt(decodeJsonMap(data).user_id);
}

/**
 * Counts are taken over one by one; nothing here checks that the approved ones do not exceed the
 * joined ones.
 */
export function readReferralSummary(data: unknown): ReferralSummary {
  const map = decodeJsonMap(data);
  return {
    inviteUrl: trimmedText(map.invite_url),
    joinedCount: parseLooseInt(map.joined_count),
    approvedCount: parseLooseInt(map.approved_count),
    rewardDays: parseLooseInt(map.reward_days),
  };
}
