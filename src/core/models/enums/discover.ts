import { defineEnum, type EnumValueOf } from './defineEnum';

/** How long ago a member was last seen, as shown on cards. */
export const LastSeenBucketKind = defineEnum('LastSeenBucketKind', [
  'justNow',
  'minutes',
  'hours',
  'today',
  'recently',
] as const);
export type LastSeenBucketKind = EnumValueOf<typeof LastSeenBucketKind>;

/** Role of a circular action button on a profile card or preview. */
export const LiquidGlassActionRole = defineEnum('LiquidGlassActionRole', ['skip', 'chat', 'like'] as const);
export type LiquidGlassActionRole = EnumValueOf<typeof LiquidGlassActionRole>;

/** Position of a call to action on the deck-end card. */
export const DiscoverDeckEndCtaPosition = defineEnum('DiscoverDeckEndCtaPosition', [
  'primary',
  'option',
  'utility',
] as const);
export type DiscoverDeckEndCtaPosition = EnumValueOf<typeof DiscoverDeckEndCtaPosition>;

/** Persona of the member when the deck runs out; travels as its name. */
export const DiscoverDeckEndPersona = defineEnum('DiscoverDeckEndPersona', [
  'picky',
  'unanswered',
  'narrowFilters',
  'explorer',
] as const);
export type DiscoverDeckEndPersona = EnumValueOf<typeof DiscoverDeckEndPersona>;

/** Offer shown when the deck runs out; travels as its name. */
export const DiscoverDeckEndOffer = defineEnum('DiscoverDeckEndOffer', [
  'expandFilters',
  'khattabah',
  'directChat',
  'completeProfile',
  'highlight',
  'verify',
  'adjustFilters',
] as const);
export type DiscoverDeckEndOffer = EnumValueOf<typeof DiscoverDeckEndOffer>;

/** Entrance motion of a deck-end option. */
export const _RevealMotion = defineEnum('_RevealMotion', [
  'rise',
  'pop',
  'slideFromStart',
  'slideFromEnd',
] as const);
export type _RevealMotion = EnumValueOf<typeof _RevealMotion>;

/** Status of an ad reward pack. */
export const WatchAdRewardPackStatus = defineEnum('WatchAdRewardPackStatus', [
  'granted',
  'pending',
  'none',
  'unsupported',
] as const);
export type WatchAdRewardPackStatus = EnumValueOf<typeof WatchAdRewardPackStatus>;
