import { defineDataEnum, defineEnum, type EnumValueOf } from './defineEnum';

/** Screen of the personal matchmaking service. */
export const PersonalKhattabahStep = defineEnum('PersonalKhattabahStep', [
  'hub',
  'goals',
  'basics',
  'lifestyle',
  'notes',
  'uploads',
  'checkout',
  'chat',
] as const);
export type PersonalKhattabahStep = EnumValueOf<typeof PersonalKhattabahStep>;

/** Intent timeline of a matchmaking request. */
export const KhattabahIntentTimeline = defineEnum('KhattabahIntentTimeline', [
  'soon',
  'withinYear',
  'whenReady',
] as const);
export type KhattabahIntentTimeline = EnumValueOf<typeof KhattabahIntentTimeline>;

/** Match priority of a matchmaking request. */
export const KhattabahMatchPriority = defineEnum('KhattabahMatchPriority', [
  'deen',
  'character',
  'family',
  'lifestyle',
] as const);
export type KhattabahMatchPriority = EnumValueOf<typeof KhattabahMatchPriority>;

/** Education preference of a matchmaking request. */
export const KhattabahEducationPref = defineEnum('KhattabahEducationPref', [
  'any',
  'highSchool',
  'bachelor',
  'mastersPlus',
] as const);
export type KhattabahEducationPref = EnumValueOf<typeof KhattabahEducationPref>;

/** Practice preference of a matchmaking request. */
export const KhattabahPracticingPref = defineEnum('KhattabahPracticingPref', [
  'somewhat',
  'important',
  'veryImportant',
] as const);
export type KhattabahPracticingPref = EnumValueOf<typeof KhattabahPracticingPref>;

/** Children preference of a matchmaking request. */
export const KhattabahChildrenPref = defineEnum('KhattabahChildrenPref', ['yes', 'no', 'open'] as const);
export type KhattabahChildrenPref = EnumValueOf<typeof KhattabahChildrenPref>;

/** Relocation preference of a matchmaking request. */
export const KhattabahRelocationPref = defineEnum('KhattabahRelocationPref', ['yes', 'no', 'maybe'] as const);
export type KhattabahRelocationPref = EnumValueOf<typeof KhattabahRelocationPref>;

/** Marital preference of a matchmaking request. */
export const KhattabahMaritalPref = defineEnum('KhattabahMaritalPref', [
  'neverMarried',
  'divorced',
  'widowed',
  'any',
] as const);
export type KhattabahMaritalPref = EnumValueOf<typeof KhattabahMaritalPref>;

/** Feedback on a suggested candidate, with the text the server reads. */
export const KhattabahSuggestionFeedback = defineDataEnum('KhattabahSuggestionFeedback', {
  suggested: { wireText: 'suggested' },
  interested: { wireText: 'interested' },
  notInterested: { wireText: 'not_interested' },
});
export type KhattabahSuggestionFeedback = EnumValueOf<typeof KhattabahSuggestionFeedback>;

/** Tab of the matchmaker recommendations. */
export const RecommendationFilter = defineEnum('RecommendationFilter', [
  'pending',
  'approved',
  'rejected',
] as const);
export type RecommendationFilter = EnumValueOf<typeof RecommendationFilter>;

/** Footer of a recommendation card. */
export const RecommendationFooterType = defineEnum('RecommendationFooterType', [
  'actions',
  'contact',
  'info',
] as const);
export type RecommendationFooterType = EnumValueOf<typeof RecommendationFooterType>;
