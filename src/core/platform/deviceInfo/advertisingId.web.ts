/** A browser has no advertising id: conversions from it count as limited tracking. */
export function readAdvertisingId(): string | null {
  return null;
}
