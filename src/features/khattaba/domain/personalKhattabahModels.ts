/** How soon the member wants to marry. */
export const KHATTABAH_INTENT_TIMELINES = ['soon', 'withinYear', 'whenReady'] as const;
/**
 * Derived from the list, so a value added there extends both this type and what the reader
 * accepts.
 */
export type KhattabahIntentTimeline = (typeof KHATTABAH_INTENT_TIMELINES)[number];

/**
 * These texts are also the wire values: the request sends them unchanged and the reader matches
 * them with case, so renaming one changes the format exchanged with the server.
 */
export const KHATTABAH_MATCH_PRIORITIES = ['deen', 'character', 'family', 'lifestyle'] as const;
export type KhattabahMatchPriority = (typeof KHATTABAH_MATCH_PRIORITIES)[number];

/**
 * The reader falls back to "any" for an absent or unknown value; a fallback must itself be in the
 * list.
 */
export const KHATTABAH_MARITAL_PREFS = ['neverMarried', 'divorced', 'widowed', 'any'] as const;
export type KhattabahMaritalPref = (typeof KHATTABAH_MARITAL_PREFS)[number];

export const KHATTABAH_EDUCATION_PREFS = ['any', 'highSchool', 'bachelor', 'mastersPlus'] as const;
export type KhattabahEducationPref = (typeof KHATTABAH_EDUCATION_PREFS)[number];

/**
 * The reader falls back to "important", the middle value.
 */
export const KHATTABAH_PRACTICING_PREFS = ['somewhat', 'important', 'veryImportant'] as const;
export type KhattabahPracticingPref = (typeof KHATTABAH_PRACTICING_PREFS)[number];

/**
 * Falls back to "open" when read, so a missing answer is not taken as a yes or a no.
 */
export const KHATTABAH_CHILDREN_PREFS = ['yes', 'no', 'open'] as const;
export type KhattabahChildrenPref = (typeof KHATTABAH_CHILDREN_PREFS)[number];

export const KHATTABAH_RELOCATION_PREFS = ['yes', 'no', 'maybe'] as const;
export type KhattabahRelocationPref = (typeof KHATTABAH_RELOCATION_PREFS)[number];

/**
 * Model names only: notInterested travels as not_interested, so these go through the two feedback
 * converters instead of being sent directly.
 */
export type KhattabahSuggestionFeedback = 'suggested' | 'interested' | 'notInterested';

/** The member's brief to the personal matchmaker. */
export interface PersonalKhattabahIntake {
  readonly intentTimeline: KhattabahIntentTimeline;
  readonly matchPriority: KhattabahMatchPriority;
  readonly ageMin: number;
  readonly ageMax: number;
  /**
   * An empty string means no preference was given: the request leaves the key out, and the reader
   * turns an absent key back into an empty string.
   */
  readonly cityPreference: string;
  readonly countryPreference: string;
  readonly maritalPreference: KhattabahMaritalPref;
  readonly educationPreference: KhattabahEducationPref;
  readonly practicingPreference: KhattabahPracticingPref;
  readonly childrenPreference: KhattabahChildrenPref;
  readonly relocationPreference: KhattabahRelocationPref;
  readonly languages: string;
  /**
   * Unlike the other free texts, this one is sent even when empty.
   */
  readonly notes: string;
  readonly dealbreakers: string;
  readonly familyNote: string;
}

export interface PersonalKhattabahServiceStatus {
  readonly monthsRemaining: number;
  readonly daysRemaining: number;
  readonly hasSubmittedIntake: boolean;
  /**
   * Null when the reply holds no intake or an empty object. It is read independently of
   * `hasSubmittedIntake`, so do not infer one from the other.
   */
  readonly intake: PersonalKhattabahIntake | null;
  readonly suggestionsCount: number;
  readonly canChat: boolean;
  readonly dailyMessagesRemaining: number;
}

/**
 * What a suggestion card shows of the suggested member. `seed` is the full card the profile preview opens with,
 * passed through untouched.
 */
export interface KhattabahCandidateCard {
  readonly photoUrl: string;
  readonly nameAge: string;
  readonly location: string;
  readonly isVerified: boolean;
  readonly isPhotoBlurred: boolean;
  readonly seed: unknown;
}

export interface PersonalKhattabahSuggestion {
  /**
   * At least 1 when it comes from the reader, which drops suggestions with a lower or missing id.
   */
  readonly userId: number;
  readonly reason: string;
  readonly feedback: KhattabahSuggestionFeedback;
  readonly card: KhattabahCandidateCard;
}

export interface PersonalKhattabahChatTurn {
  readonly id: number;
  readonly fromMatchmaker: boolean;
  readonly text: string;
  readonly isProactive: boolean;
  /**
   * Null when the server's date is missing or cannot be parsed; the turn itself is kept.
   */
  readonly createdAt: Date | null;
  readonly suggestions: readonly PersonalKhattabahSuggestion[];
}

export interface PersonalKhattabahChatPage {
  readonly turns: readonly PersonalKhattabahChatTurn[];
  readonly hasMore: boolean;
  /**
   * Null when the page brought no status, which differs from EMPTY_KHATTABAH_STATUS, where chat is
   * closed and no messages remain.
   */
  readonly status: PersonalKhattabahServiceStatus | null;
}

/**
 * Bundles the two arguments of sendSuggestionFeedback into one value.
 */
export interface SuggestionFeedbackParams {
  readonly userId: number;
  readonly feedback: KhattabahSuggestionFeedback;
}

/**
 * Used one by one for a missing age: an intake with only an age_min of 28 reads as 28 to 35.
 */
export const DEFAULT_KHATTABAH_AGE_MIN = 22;
export const DEFAULT_KHATTABAH_AGE_MAX = 35;

/**
 * Stands in for an absent status. It is frozen because the reader hands out this same object each
 * time, so a change by one holder would reach the others.
 */
export const EMPTY_KHATTABAH_STATUS: PersonalKhattabahServiceStatus = Object.freeze({
  monthsRemaining: 0,
  daysRemaining: 0,
  hasSubmittedIntake: false,
  intake: null,
  suggestionsCount: 0,
  canChat: false,
  dailyMessagesRemaining: 0,
});
