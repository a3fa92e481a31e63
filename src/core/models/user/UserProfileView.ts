/** The display model of one member's profile, as screens receive it. */
import { valueClass } from '@/core/state/ValueObject';

/**
 * Optional texts come in two styles: `originLabel` and `factsLine` are plain strings that
 * `mapUserProfile` fills with a dash when there is nothing to show, while the fields from `bio`
 * down to `languagesLine` are null when absent, so a screen can leave the row out.
 */
export interface UserProfileViewFields {
  readonly userId: string;
  readonly photoUrl: string;
  /**
   * As `mapUserProfile` fills it, this holds at least one address, has no duplicates, and its
   * first entry is the same as `photoUrl`.
   */
  readonly photoUrls: readonly string[];
  readonly displayName: string;
  readonly originLabel: string;
  readonly languageName: string;
  readonly headline: string;
  readonly factsLine: string;
  readonly isFavourite: boolean;
  readonly isBlockedMe: boolean;
  readonly isVerified: boolean;
  readonly isSelfieVerified: boolean;
  readonly isPremium: boolean;
  readonly isProfileBlurred: boolean;
  readonly hasPrivatePhotoAccess: boolean;
  readonly likedYou: boolean;
  readonly youLiked: boolean;
  readonly lastSeen: Date | null;
  readonly bio: string | null;
  readonly profession: string | null;
  readonly sect: string | null;
  readonly ethnicity: string | null;
  readonly educationLevel: string | null;
  readonly prayer: string | null;
  readonly eatsHalal: string | null;
  readonly drinksAlcohol: string | null;
  readonly smokes: string | null;
  readonly religiosity: string | null;
  readonly islamicDress: string | null;
  readonly maritalStatus: string | null;
  readonly futureChildrenPlan: string | null;
  readonly languagesLine: string | null;
  /** The whole member record as a key map (empty for a preview seed). */
  readonly record: Readonly<Record<string, unknown>>;
}

/**
 * The type argument exists only at compile time, so the keys are listed again here as run-time
 * values. The list has the same names in the same order as the interface; a field added to one
 * belongs in the other too.
 */
export class UserProfileView extends valueClass<UserProfileViewFields>('UserProfileView', [
  'userId',
  'photoUrl',
  'photoUrls',
  'displayName',
  'originLabel',
  'languageName',
  'headline',
  'factsLine',
  'isFavourite',
  'isBlockedMe',
  'isVerified',
  'isSelfieVerified',
  'isPremium',
  'isProfileBlurred',
  'hasPrivatePhotoAccess',
  'likedYou',
  'youLiked',
  'lastSeen',
  'bio',
  'profession',
  'sect',
  'ethnicity',
  'educationLevel',
  'prayer',
  'eatsHalal',
  'drinksAlcohol',
  'smokes',
  'religiosity',
  'islamicDress',
  'maritalStatus',
  'futureChildrenPlan',
  'languagesLine',
  'record',
]) {}
