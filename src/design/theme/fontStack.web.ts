/**
 * In a browser the family is followed by the system stack, so text stays in a sans face while the family's own
 * files are not loaded (or fail to load) instead of dropping to the browser's serif default.
 */
export function fontStack(family: string | undefined): string | undefined {
  return family ? `${family}, System` : undefined;
}
