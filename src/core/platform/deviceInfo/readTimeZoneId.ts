interface TemporalNow {
  Now?: { timeZoneId?: () => string };
}

/**
 * The local IANA time-zone identifier from the JavaScript engine, or null when it offers none. Where the engine
 * has Temporal it answers at once; the first date formatter instead loads the engine's formatting data (some 20 ms,
 * and this runs for the first request of a start).
 */
export function readTimeZoneId(): string | null {
  try {
    const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
    const zone = temporal?.Now?.timeZoneId
      ? temporal.Now.timeZoneId()
      : Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone.trim() !== '' ? zone.trim() : null;
  } catch {
    return null;
  }
}
