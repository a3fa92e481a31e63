/*
 * Turns the account status reply into one read-only object and accepts two shapes: a wrapped one
 * with the member record under "user", and a flat one in which the reply itself is the record.
 * Absent optional parts become null, but a "user", allowance or ad pack list of the wrong kind
 * throws JsonKindError, so the caller gets a whole status or an error. The functions at the end
 * read gender and profile completion from the same loosely typed record and fall back to false or
 * 0 instead of throwing.
 */
import { JsonKindError, asJsonMap } from '@/core/network/jsonKinds';
import { asStringOrNull, isJsonObject, parseLooseInt } from '@/core/network/looseReaders';
import { ActivationChecklist } from './ActivationChecklist';
import { AdRewardPackEntry, DailyFreeAllowance } from './adRewardPacks';
import { MemberRecordReaders, type AccountProgressFields, type MemberRecord } from './SessionState';
import { parseBoolOrFalse } from './sessionReaders';

export interface OnboardingStatusFields extends AccountProgressFields {
  readonly dailyFreeAllowance: DailyFreeAllowance | null;
  readonly adRewardPacks: readonly AdRewardPackEntry[] | null;
}

/** Keys that mark an object as the member record itself (an older reply without a "user" wrapper). */
const MEMBER_RECORD_KEYS = ['id', 'user_id', 'first_name', 'chat_count', 'highlight_count', 'profile_pic'];

function isMissing(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * Settles null and undefined as 0 before the loose parser is reached; text and other kinds are
 * left to that parser.
 */
function intOrZero(value: unknown): number {
  return isMissing(value) ? 0 : parseLooseInt(value);
}

/** The account status: the "data" of GET "api/v2/my-profile". */
export class OnboardingStatus extends MemberRecordReaders implements OnboardingStatusFields {
  readonly onboardComplete: boolean;
  readonly onboardStep: number;
  readonly onboardStepId: string | null;
  readonly user: MemberRecord | null;
  readonly imageCount: number;
  readonly minImages: number;
  readonly newImagesRequired: number;
  readonly activation: ActivationChecklist | null;
  readonly dailyFreeAllowance: DailyFreeAllowance | null;
  readonly adRewardPacks: readonly AdRewardPackEntry[] | null;

  constructor(fields: OnboardingStatusFields) {
    super();
    this.onboardComplete = fields.onboardComplete;
    this.onboardStep = fields.onboardStep;
    this.onboardStepId = fields.onboardStepId;
    this.user = fields.user;
    this.imageCount = fields.imageCount;
    this.minImages = fields.minImages;
    this.newImagesRequired = fields.newImagesRequired;
    this.activation = fields.activation;
    this.dailyFreeAllowance = fields.dailyFreeAllowance;
    this.adRewardPacks = fields.adRewardPacks;
  }

  static fromJson(value: unknown): OnboardingStatus {
    const json = asJsonMap(value, 'data');
    // Read once for both shapes. A value that is not a map gives null here instead of an error,
    // unlike the parts checked below.
    const activation = ActivationChecklist.fromJsonOrNull(json.activation);
    // The flat shape needs both conditions. `in` tests that a key is present, not its value, so {
    // id: null } is still taken as a record, while {} goes on to the wrapped shape and ends with a
    // null user.
    if (isMissing(json.user) && MEMBER_RECORD_KEYS.some((key) => key in json)) {
      // The whole reply becomes the record, so status keys such as "onboard_step" are found in
      // `user` as well. The copy is shallow: nested objects stay shared with the reply.
      return new OnboardingStatus({
        onboardComplete: parseBoolOrFalse(json.onboard_complete),
        onboardStep: parseLooseInt(json.onboard_step),
        onboardStepId: asStringOrNull(json.onboard_step_id),
        user: { ...json },
        imageCount: parseLooseInt(json.image_count),
        minImages: parseLooseInt(json.min_images),
        newImagesRequired: parseLooseInt(json.new_images_required),
        activation,
        dailyFreeAllowance: null,
        adRewardPacks: null,
      });
    }
    let user: MemberRecord | null = null;
    if (!isMissing(json.user)) {
      if (!isJsonObject(json.user)) throw new JsonKindError('user', 'map', json.user);
      user = { ...json.user };
    }
    let dailyFreeAllowance: DailyFreeAllowance | null = null;
    if (!isMissing(json.daily_free_allowance)) {
      if (!isJsonObject(json.daily_free_allowance)) {
        throw new JsonKindError('daily_free_allowance', 'map', json.daily_free_allowance);
      }
      dailyFreeAllowance = DailyFreeAllowance.fromJson(json.daily_free_allowance);
    }
    let adRewardPacks: AdRewardPackEntry[] | null = null;
    if (!isMissing(json.ad_reward_packs)) {
      if (!Array.isArray(json.ad_reward_packs))
        throw new JsonKindError('ad_reward_packs', 'list', json.ad_reward_packs);
      adRewardPacks = json.ad_reward_packs.map((item, index) => {
        // One bad entry fails the whole status instead of being skipped. The index goes into the
        // error's name, so a wrong third entry is reported as ad_reward_packs[2].
        if (!isJsonObject(item)) throw new JsonKindError(`ad_reward_packs[${index}]`, 'map', item);
        return AdRewardPackEntry.fromJson(item);
      });
    }
    return new OnboardingStatus({
      onboardComplete: isMissing(json.onboard_complete) ? false : parseBoolOrFalse(json.onboard_complete),
      onboardStep: intOrZero(json.onboard_step),
      onboardStepId: asStringOrNull(json.onboard_step_id),
      user,
      imageCount: intOrZero(json.image_count),
      minImages: intOrZero(json.min_images),
      newImagesRequired: intOrZero(json.new_images_required),
      activation,
      dailyFreeAllowance,
      adRewardPacks,
    });
  }

  get gender(): string | null {
    return this.user ? asStringOrNull(this.user.gender) : null;
  }

  /**
   * An absent gender also gives false, so false does not mean that the member is known to be male.
   */
  get isFemale(): boolean {
    return isFemaleGenderValue(this.gender);
  }

  /** "profile_completion_percentage" as a real number; 0 when absent or not numeric. */
  get profileCompletionPercentage(): number {
    return profileCompletionValue(this.user);
  }
}

/**
 * Short forms such as "f" must be the whole text, while "female" and "woman" may stand anywhere in
 * it: " F " and "Female (verified)" both match, "male" does not. Null and blank text give false.
 */
export function isFemaleGenderValue(gender: string | null | undefined): boolean {
  const text = (gender ?? '').trim().toLowerCase();
  if (text === '') return false;
  if (['f', 'female', 'woman', 'أنثى', 'انثى'].includes(text)) return true;
  return text.includes('female') || text.includes('woman');
}

/**
 * Text is read up to the first character that is not part of a number, so "72.5%" gives 72.5 and
 * "abc" gives 0. Nothing limits the range: 140 stays 140.
 */
function profileCompletionValue(user: MemberRecord | null | undefined): number {
  const raw = user?.profile_completion_percentage;
  if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
  if (typeof raw === 'string') {
    const parsed = Number.parseFloat(raw.trim());
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** The completion percentage of a session's or status' member record, rounded. */
export function profileCompletionPercentOf(
  holder: { readonly user: MemberRecord | null } | MemberRecord | null,
): number {
  // A holder is told from a bare record by a "user" that is an object. Since typeof null is
  // 'object' too, a holder whose user is null gives 0 and is not itself read as a record. A value
  // of 72.5 comes out as 73.
  if (!holder) return 0;
  const user =
    'user' in holder && typeof holder.user === 'object'
      ? (holder.user as MemberRecord | null)
      : (holder as MemberRecord);
  return Math.round(profileCompletionValue(user));
}
