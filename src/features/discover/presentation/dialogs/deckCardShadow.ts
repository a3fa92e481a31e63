import type { ShadowSpec } from '../../../../design/theme/shadows';

/** The raised-card shadow of the highlight dialog and other lifted cards. */
export const deckCardShadow: readonly ShadowSpec[] = [{ opacity: 0.18, offsetX: 0, offsetY: 16, blur: 36, spread: 0 }];
