import { defineDataEnum, defineEnum, type EnumValueOf } from './defineEnum';

/** Size of an ad banner, in logical pixels of the ads platform. */
export const AdBannerSize = defineDataEnum('AdBannerSize', {
  banner: { width: 320, height: 50 },
  mediumRectangle: { width: 300, height: 250 },
});
export type AdBannerSize = EnumValueOf<typeof AdBannerSize>;

/** How the app tour ended. */
export const AppTourOutcome = defineEnum('AppTourOutcome', ['completed', 'skipped'] as const);
export type AppTourOutcome = EnumValueOf<typeof AppTourOutcome>;

/** Phase of the community favour conversation. */
export const CommunityFavourPhase = defineEnum('CommunityFavourPhase', [
  'writing',
  'pending',
  'granted',
  'noted',
  'declined',
] as const);
export type CommunityFavourPhase = EnumValueOf<typeof CommunityFavourPhase>;

/** Status of the personality test. */
export const PersonalityQuizStatus = defineEnum('PersonalityQuizStatus', [
  'notStarted',
  'inProgress',
  'completed',
] as const);
export type PersonalityQuizStatus = EnumValueOf<typeof PersonalityQuizStatus>;

/** Kind of an item of the preparation hub. */
export const PreparationHubItemKind = defineEnum('PreparationHubItemKind', [
  'journey',
  'personality',
] as const);
export type PreparationHubItemKind = EnumValueOf<typeof PreparationHubItemKind>;

/** Built-in preparation journey. */
export const PreparationJourneyId = defineEnum('PreparationJourneyId', [
  'marriagePrep',
  'betterHusband',
  'betterWife',
] as const);
export type PreparationJourneyId = EnumValueOf<typeof PreparationJourneyId>;

/** Kind of a journey step. */
export const PreparationStepKind = defineEnum('PreparationStepKind', ['info', 'choice', 'complete'] as const);
export type PreparationStepKind = EnumValueOf<typeof PreparationStepKind>;

/** Gender used to pick journeys. */
export const PreparationUserGender = defineEnum('PreparationUserGender', ['male', 'female'] as const);
export type PreparationUserGender = EnumValueOf<typeof PreparationUserGender>;

/** Phase of the personality screen. */
export const PreparationPersonalityPhase = defineEnum('PreparationPersonalityPhase', [
  'boot',
  'intro',
  'quiz',
  'result',
] as const);
export type PreparationPersonalityPhase = EnumValueOf<typeof PreparationPersonalityPhase>;
