/**
 * In a browser the family is followed by the system stack, so text stays in a sans face while the family's own
 * files are not loaded (or fail to load) instead of dropping to the browser's serif default.
 */
export function fontStack(family: string | undefined): string | undefined {
  return family ? `${family}, System` : undefined;
}

/**
 * A browser picks a family's face by the style's weight once each face is registered with its weight, and swaps
 * the faces in by itself when their files arrive: styles name the one family with the real weight from the start.
 */
export const FACES_SHARE_ONE_FAMILY = true;
