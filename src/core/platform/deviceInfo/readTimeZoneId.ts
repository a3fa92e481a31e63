/** The local IANA time-zone identifier from the JavaScript engine, or null when it offers none. */
export function readTimeZoneId(): string | null {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone.trim() !== '' ? zone.trim() : null;
  } catch {
    return null;
  }
}
