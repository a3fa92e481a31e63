const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address a tapped link in article HTML may open, or null: only web, mail and phone links leave the app;
 * script, data, file, intent and app-scheme links in editor HTML are never followed.
 */
export function openableArticleLink(href: string, baseUrl: string): string | null {
  const text = href.trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text, baseUrl);
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.has(url.protocol) ? url.href : null;
}
