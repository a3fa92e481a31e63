/**
 * The one rule for links that come inside server content (documents, articles): only absolute links of schemes
 * that are safe to hand to the system open; everything else does nothing.
 */
const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** The link when it is absolute and of a scheme that is safe to hand to the system; null otherwise. */
export function safeLinkUrl(href: string | null | undefined): string | null {
  const url = (href ?? '').trim();
  // Control characters and blanks inside a scheme are tricks to slip past a check like this one.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (!scheme || !SAFE_SCHEMES.has(scheme)) return null;
  if ((scheme === 'http' || scheme === 'https') && !/^https?:\/\/[^/\s]/i.test(url)) return null;
  return url;
}
