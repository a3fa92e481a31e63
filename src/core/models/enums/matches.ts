import { defineEnum, type EnumValueOf } from './defineEnum';

/** Metric of the matches overview. */
export const MatchesMetricType = defineEnum('MatchesMetricType', [
  'likedYou',
  'yourLikes',
  'passed',
  'favorites',
  'profileVisits',
  'unmatched',
] as const);
export type MatchesMetricType = EnumValueOf<typeof MatchesMetricType>;

/** Step proposed by the momentum card. */
export const MatchesMomentumStep = defineEnum('MatchesMomentumStep', [
  'verify',
  'highlight',
  'completeProfile',
] as const);
export type MatchesMomentumStep = EnumValueOf<typeof MatchesMomentumStep>;

/** Member list shown by the matches profiles screen. */
export const _MatchesProfilesList = defineEnum('_MatchesProfilesList', [
  'unmatched',
  'likedYou',
  'yourLikes',
  'passed',
  'favorites',
  'profileVisits',
] as const);
export type _MatchesProfilesList = EnumValueOf<typeof _MatchesProfilesList>;

/** Action offered by an empty member list. */
export const _EmptyAction = defineEnum('_EmptyAction', [
  'discover',
  'keepDiscovering',
  'highlight',
  'completeProfile',
  'khattabah',
] as const);
export type _EmptyAction = EnumValueOf<typeof _EmptyAction>;

/** State of a step of the boost checklist. */
export const _BoostStepState = defineEnum('_BoostStepState', ['todo', 'pending', 'done'] as const);
export type _BoostStepState = EnumValueOf<typeof _BoostStepState>;
