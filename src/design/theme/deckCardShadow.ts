import type { ShadowSpec } from './shadows';

/** The raised-card shadow of the deck's dialogs and of the cards that stand on a page like them. */
export const deckCardShadow: readonly ShadowSpec[] = [{ opacity: 0.18, offsetX: 0, offsetY: 16, blur: 36, spread: 0 }];
