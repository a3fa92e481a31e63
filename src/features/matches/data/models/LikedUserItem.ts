/*
 * Turns one raw member record of a reply into the entry that lists and previews show, in two
 * steps. The reader copies the reply's keys into a LikedUserItem, whose fields may all be null.
 * The mapper then turns a whole list of these into MatchesProfileItem values, putting display
 * defaults in place of the nulls. A value of the wrong kind therefore fails while reading, before
 * a display entry is built.
 */
import { readText, readWhole, type JsonMap } from '@/core/network/jsonKinds';
import { parseLooseBool, parseLooseIntOrNull } from '@/core/network/looseReaders';
import { formatNameWithAge } from '@/core/models/profile/profileText';
import { MatchesProfileItem } from '@/features/matches/domain/models/MatchesProfileItem';

/** One member of a list reply (and of the activity counts' previews); every key may be absent. */
export interface LikedUserItem {
  readonly id: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly profilePic: string | null;
  readonly age: number | null;
  readonly professionName: string | null;
  readonly educationLevelName: string | null;
  readonly ethnicOriginName: string | null;
  readonly ethnicOriginEmoji: string | null;
  /**
   * The integer flags that reach the display entry count as true at exactly 1, so null, 0 and 2
   * all become false there.
   */
  readonly isVerified: number | null;
  readonly isSelfieVerified: number | null;
  readonly isBothLike: number | null;
  readonly isProfileBlur: number | null;
  readonly isPrivateImagePermission: number | null;
  readonly isBlock: number | null;
  /**
   * A boolean rather than a number, because its loose reader also takes words such as "yes" and
   * "no".
   */
  readonly otherUserBlocked: boolean | null;
  readonly likedByGuardianName: string | null;
  readonly likedByGuardianRelation: string | null;
}

/** Numbers and texts are read strictly (a wrong kind fails the reply); the flags loosely. */
export function readLikedUserItem(map: JsonMap): LikedUserItem {
  return {
    id: readWhole(map, 'id'),
    firstName: readText(map, 'first_name'),
    lastName: readText(map, 'last_name'),
    profilePic: readText(map, 'profile_pic'),
    age: readWhole(map, 'age'),
    professionName: readText(map, 'profession_name'),
    educationLevelName: readText(map, 'educationlevel_name'),
    ethnicOriginName: readText(map, 'ethnic_origin_name'),
    ethnicOriginEmoji: readText(map, 'ethnic_origin_emoji'),
    isVerified: parseLooseIntOrNull(map.is_verified),
    isSelfieVerified: parseLooseIntOrNull(map.is_selfie_verified),
    isBothLike: parseLooseIntOrNull(map.is_both_like),
    isProfileBlur: parseLooseIntOrNull(map.is_profile_blur),
    isPrivateImagePermission: parseLooseIntOrNull(map.is_private_image_permission),
    isBlock: parseLooseIntOrNull(map.is_block),
    otherUserBlocked: parseLooseBool(map.other_user_blocked),
    likedByGuardianName: readText(map, 'liked_by_guardian_name'),
    likedByGuardianRelation: readText(map, 'liked_by_guardian_relation'),
  };
}

/** The display entry; an entry without an id gives null. */
function toMatchesProfileItem(item: LikedUserItem): MatchesProfileItem | null {
  // Compared with null rather than tested for truthiness, so an id of 0 still gives an entry.
  if (item.id === null) return null;
  // An age below 1 counts as unknown: 0 becomes null and the name stands alone, while 29 passes on
  // to the formatter.
  const age = item.age !== null && item.age >= 1 ? item.age : null;
  // Absent texts become "" and absent flags false, so the display entry holds no nulls. Origin and
  // guardian texts are trimmed as well, which makes a blank one equal to an absent one.
  return new MatchesProfileItem({
    id: String(item.id),
    photoUrl: item.profilePic ?? '',
    nameAge: formatNameWithAge(age, item.firstName, { lastName: item.lastName }),
    originName: (item.ethnicOriginName ?? '').trim(),
    originEmoji: (item.ethnicOriginEmoji ?? '').trim(),
    profession: item.professionName ?? '',
    education: item.educationLevelName ?? '',
    isVerified: item.isVerified === 1,
    isSelfieVerified: item.isSelfieVerified === 1,
    isMutualLike: item.isBothLike === 1,
    isPhotoBlurred: item.isProfileBlur === 1,
    hasPhotoPermission: item.isPrivateImagePermission === 1,
    isBlockedByOther: item.otherUserBlocked ?? false,
    guardianName: (item.likedByGuardianName ?? '').trim(),
    guardianRelation: (item.likedByGuardianRelation ?? '').trim(),
  });
}

/** Entries without an id are dropped; the rest keep the reply's order. */
export function toMatchesProfileItems(items: readonly LikedUserItem[] | null): MatchesProfileItem[] {
  // A missing list and an empty one look the same from here on; a caller that must tell them apart
  // has to check for null first, as pageFromUsersPage does.
  if (!items) return [];
  const shown: MatchesProfileItem[] = [];
  for (const item of items) {
    const entry = toMatchesProfileItem(item);
    if (entry) shown.push(entry);
  }
  return shown;
}
