import { defineDataEnum, defineEnum, type EnumValueOf } from './defineEnum';

/** How a rewarded ad ended. */
export const RewardedAdOutcome = defineEnum('RewardedAdOutcome', ['earned', 'dismissed', 'failed'] as const);
export type RewardedAdOutcome = EnumValueOf<typeof RewardedAdOutcome>;

/** Answer to the in-app review prompt. */
export const ReviewPromptChoice = defineEnum('ReviewPromptChoice', [
  'rate',
  'alreadyRated',
  'later',
  'never',
] as const);
export type ReviewPromptChoice = EnumValueOf<typeof ReviewPromptChoice>;

/** Category of an ad report, with the text the server reads. */
export const AdReportCategory = defineDataEnum('AdReportCategory', {
  immodest: { wireText: 'immodest' },
  alcohol: { wireText: 'alcohol' },
  gambling: { wireText: 'gambling' },
  dating: { wireText: 'dating' },
  riba: { wireText: 'riba' },
  nonHalalFood: { wireText: 'non_halal_food' },
  drugsTobacco: { wireText: 'drugs_tobacco' },
  occult: { wireText: 'occult' },
  religionDisrespect: { wireText: 'religion_disrespect' },
  violence: { wireText: 'violence' },
  other: { wireText: 'other' },
});
export type AdReportCategory = EnumValueOf<typeof AdReportCategory>;

/** Mark of an answer of the install-source survey. */
export const _SurveyMark = defineEnum('_SurveyMark', [
  'tiktok',
  'instagram',
  'facebook',
  'youtube',
  'snapchat',
  'x',
  'google',
  'stores',
  'people',
  'mosque',
  'web',
  'ad',
  'other',
] as const);
export type _SurveyMark = EnumValueOf<typeof _SurveyMark>;
