/*
 * Turns one member record of the feed JSON into a typed, read-only object and decides nothing
 * about how it is shown. matchUserFromJson maps the snake_case keys to fields through two families
 * of readers: the jsonKinds readers for text, the id and record lists, and the loose readers for
 * flags and small numbers. Two local helpers add the list rules those readers do not cover. Absent
 * values stay null here, so the defaults are chosen later, when cardFromMatchUser builds a card
 * from the result.
 */
import { JsonKindError, readRecordList, readText, readWhole, type JsonMap } from '@/core/network/jsonKinds';
import { parseLooseBool, parseLooseIntOrNull } from '@/core/network/looseReaders';
import { readIsFavourite } from './looseFlags';

/**
 * Either half may be null. Both are kept as sent, since joining them into one label happens when
 * the card is built.
 */
export interface CountryEntryModel {
  readonly name: string | null;
  readonly emoji: string | null;
}

interface ProfileImageModel {
  readonly name: string | null;
}

/** One suggested member of the feed reply, as sent. Every field may be absent. */
export interface MatchUserModel {
  /**
   * Null is accepted here, but no card can be built from such a member.
   */
  readonly id: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly dateOfBirth: string | null;
  readonly profilePic: string | null;
  readonly professionId: number | null;
  readonly professionName: string | null;
  readonly religiousName: string | null;
  readonly ethnicOriginName: string | null;
  readonly ethnicOriginEmoji: string | null;
  readonly ethnicityName: string | null;
  readonly usersCountries: readonly CountryEntryModel[] | null;
  readonly usersPassports: readonly CountryEntryModel[] | null;
  readonly imageUrl: readonly ProfileImageModel[] | null;
  readonly isVerified: boolean | null;
  readonly isSelfieVerified: boolean | null;
  readonly isGoldProfile: boolean | null;
  readonly isSubscribed: boolean | null;
  /**
   * Not the final word on premium: the card also counts isGoldProfile and isSubscribed, so this
   * field decides only when neither of those is true.
   */
  readonly isPremium: boolean | null;
  readonly isHighlight: boolean | null;
  /**
   * Kept as a number, not a boolean, because the card treats exactly 1 as set: a value of 2 or
   * null reads as not blurred. isPrivateImagePermission, isLikedYou and isFavorite follow the same
   * rule.
   */
  readonly isProfileBlur: number | null;
  readonly isPrivateImagePermission: number | null;
  readonly highlightCount: number | null;
  readonly matchPercentage: number | null;
  readonly matchSharedFields: number | null;
  readonly preferenceFit: number | null;
  readonly preferenceKeyMatchPercentage: number | null;
  readonly reasons: readonly string[] | null;
  readonly isLikedYou: number | null;
  readonly isFavorite: number | null;
  readonly lastSeen: string | null;
  readonly outsideFilters: boolean | null;
}

function readCountryEntry(map: JsonMap): CountryEntryModel {
  return { name: readText(map, 'name'), emoji: readText(map, 'emoji') };
}

/** Country lists are optional extras: a value that is not a list reads as absent instead of failing the reply. */
function readCountryList(map: JsonMap, key: string): readonly CountryEntryModel[] | null {
  // Only the outer value is checked. A missing key, null, an object or plain text gives null,
  // while the entries of a real list still go through readRecordList.
  if (!Array.isArray(map[key])) return null;
  return readRecordList(map, key, readCountryEntry);
}

/**
 * Stricter than readCountryList: null or a missing key is absent, but any other value that is not
 * a list throws, so "near you" sent as bare text is an error and not a list of one.
 */
function readTextList(map: JsonMap, key: string): readonly string[] | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonKindError(key, 'list', value);
  return value.map((item) => {
    // The "[]" after the key tells an error about one item, such as "reasons[]", from an error
    // about the list itself.
    if (typeof item !== 'string') throw new JsonKindError(`${key}[]`, 'text', item);
    return item;
  });
}

/**
 * Errors thrown by the readers are not caught here, so one badly typed strict field, such as an id
 * of "x", gives no model at all. The favourite value is picked by readIsFavourite before it is
 * parsed: with is_favorite null and is_favourite 1 the result comes from the null.
 */
export function matchUserFromJson(map: JsonMap): MatchUserModel {
  return {
    id: readWhole(map, 'id'),
    firstName: readText(map, 'first_name'),
    lastName: readText(map, 'last_name'),
    dateOfBirth: readText(map, 'date_of_birth'),
    profilePic: readText(map, 'profile_pic'),
    professionId: parseLooseIntOrNull(map.profession_id),
    professionName: readText(map, 'profession_name'),
    religiousName: readText(map, 'religious_name'),
    ethnicOriginName: readText(map, 'ethnic_origin_name'),
    ethnicOriginEmoji: readText(map, 'ethnic_origin_emoji'),
    ethnicityName: readText(map, 'ethnicity_name'),
    usersCountries: readCountryList(map, 'users_countries'),
    usersPassports: readCountryList(map, 'users_passports'),
    imageUrl: readRecordList(map, 'image_url', (item) => ({ name: readText(item, 'name') })),
    isVerified: parseLooseBool(map.is_verified),
    isSelfieVerified: parseLooseBool(map.is_selfie_verified),
    isGoldProfile: parseLooseBool(map.is_gold_profile),
    isSubscribed: parseLooseBool(map.is_subscribed),
    isPremium: parseLooseBool(map.is_premium),
    isHighlight: parseLooseBool(map.is_highlight),
    isProfileBlur: parseLooseIntOrNull(map.is_profile_blur),
    isPrivateImagePermission: parseLooseIntOrNull(map.is_private_image_permission),
    highlightCount: parseLooseIntOrNull(map.highlight_count),
    matchPercentage: parseLooseIntOrNull(map.match_percentage),
    matchSharedFields: parseLooseIntOrNull(map.match_shared_fields),
    preferenceFit: parseLooseIntOrNull(map.preference_fit),
    preferenceKeyMatchPercentage: parseLooseIntOrNull(map.preference_key_match_percentage),
    reasons: readTextList(map, 'reasons'),
    isLikedYou: parseLooseIntOrNull(map.is_liked_you),
    isFavorite: parseLooseIntOrNull(readIsFavourite(map)),
    lastSeen: readText(map, 'last_seen'),
    outsideFilters: parseLooseBool(map.outside_filters),
  };
}

;
