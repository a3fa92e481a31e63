/** Position of a call to action on the deck-end card. */
export const DiscoverDeckEndCtaPosition = {
  primary: 'primary',
  option: 'option',
  utility: 'utility',
} as const;
export type DiscoverDeckEndCtaPosition =
  (typeof DiscoverDeckEndCtaPosition)[keyof typeof DiscoverDeckEndCtaPosition];

/** Persona of the member when the deck runs out; travels as itself. */
export const DiscoverDeckEndPersona = {
  picky: 'picky',
  unanswered: 'unanswered',
  narrowFilters: 'narrowFilters',
  explorer: 'explorer',
} as const;
export type DiscoverDeckEndPersona = (typeof DiscoverDeckEndPersona)[keyof typeof DiscoverDeckEndPersona];

/** Offer shown when the deck runs out; travels as itself. */
export const DiscoverDeckEndOffer = {
  expandFilters: 'expandFilters',
  khattabah: 'khattabah',
  directChat: 'directChat',
  completeProfile: 'completeProfile',
  highlight: 'highlight',
  verify: 'verify',
  adjustFilters: 'adjustFilters',
} as const;
export type DiscoverDeckEndOffer = (typeof DiscoverDeckEndOffer)[keyof typeof DiscoverDeckEndOffer];

/** Status of an ad reward pack. */
export const WatchAdRewardPackStatus = {
  granted: 'granted',
  pending: 'pending',
  none: 'none',
  unsupported: 'unsupported',
} as const;
export type WatchAdRewardPackStatus = (typeof WatchAdRewardPackStatus)[keyof typeof WatchAdRewardPackStatus];
