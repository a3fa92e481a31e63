/*
 * Turns the deck's own glyph names into Material Icons names and draws them through
 * `useMaterialGlyph`. The result is hidden from screen readers, so a control that shows only a
 * glyph needs a label of its own.
 */
import { memo } from 'react';
import { useMaterialGlyph } from '@/design/icons/materialGlyph';

/** The deck's glyphs by the name the views use, drawn from the bundled Material Icons font. */
const DECK_GLYPHS = {
  flag: 'flag',
  home: 'home',
  idBadge: 'badge',
  clock: 'schedule',
  people: 'people',
  tune: 'tune',
  locationOff: 'location-off',
  myLocation: 'my-location',
  settings: 'settings',
  arrowLeft: 'arrow-back',
  arrowRight: 'arrow-forward',
  lightBulb: 'lightbulb-outline',
  add: 'add',
  wifiOff: 'wifi-off',
  personCard: 'assignment-ind',
  flame: 'local-fire-department',
  bolt: 'bolt',
  travelExplore: 'travel-explore',
  personAdd: 'person-add',
  verified: 'verified',
  heart: 'favorite',
  close: 'close',
  send: 'send',
  person: 'person',
  premium: 'workspace-premium',
  boost: 'rocket-launch',
  sparkle: 'auto-awesome',
  gift: 'card-giftcard',
  checkCircle: 'check-circle-outline',
  notifications: 'notifications-none',
  refresh: 'refresh',
  mosque: 'mosque',
  language: 'language',
  campaign: 'campaign',
  moreHoriz: 'more-horiz',
} as const;

/**
 * Taken from the table's keys: a new entry widens the type by itself, and removing one breaks its
 * users at compile time.
 */
export type DeckGlyphName = keyof typeof DECK_GLYPHS;

/**
 * The four props are strings and numbers, so memo's shallow comparison skips the redraw when a
 * parent renders again with equal values.
 */
export const DeckGlyph = memo(function DeckGlyph({
  name,
  size,
  color,
  testID,
}: {
  name: DeckGlyphName;
  size: number;
  color: string;
  testID?: string;
}) {
  return useMaterialGlyph({
    name: DECK_GLYPHS[name],
    size,
    color,
    testID,
    accessible: false,
    importantForAccessibility: 'no-hide-descendants',
  });
});
