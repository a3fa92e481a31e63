import type { ReactElement } from 'react';
import { plainView } from '@/design/layout/plainViews';
import type { DeckCardFrameProps } from './deckCardFrame';

export type { DeckCardFrameProps } from './deckCardFrame';

/**
 * In a browser the card's outer box is its button element alone: the device's accessibility actions have no page
 * counterpart (the library's view drops them too), and a click on the card is the swiper's tap.
 */
export function deckCardFrame({ testID, style, children }: DeckCardFrameProps): ReactElement {
  return plainView({ testID, accessibilityRole: 'button', style, children });
}
