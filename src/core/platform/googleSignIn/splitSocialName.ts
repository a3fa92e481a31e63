function trimmedOrNull(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

/** First and last name from the account: its given and family names, else split from the display name. */
export function splitSocialName(
  givenName: string | null | undefined,
  displayName: string | null | undefined,
  familyName: string | null | undefined,
): { readonly first: string | null; readonly last: string | null } {
  const first = trimmedOrNull(givenName);
  const last = trimmedOrNull(familyName);
  if (first !== null || last !== null) return { first, last };
  const display = trimmedOrNull(displayName);
  if (display === null) return { first: null, last: null };
  const words = display.split(/\s+/);
  return { first: words[0] ?? null, last: words.length > 1 ? words.slice(1).join(' ') : null };
}
