/** What a member-id field may hold as it is typed: its digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * A member id typed by the matchmaker: digits, blanks around them allowed, read as a whole number ("007" is 7).
 * Below 1, empty, or past what an id can be sent as exactly is no id.
 */
export function parseMemberId(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[0-9]+$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) && id >= 1 ? id : null;
}
