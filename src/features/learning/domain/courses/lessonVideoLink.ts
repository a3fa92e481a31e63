// The video site's hosts: its short links, its main site (and sub-domains such as the mobile one), its
// privacy-enhanced embeds and its thumbnail pictures.
const SHORT_LINK_DOMAIN = 'youtu.be';
const MAIN_DOMAIN = 'youtube.com';
const PRIVACY_EMBED_DOMAIN = 'youtube-nocookie.com';
const THUMBNAIL_HOST = 'i.ytimg.com';

// Path forms that name the video in their second segment.
const ID_IN_SECOND_SEGMENT = new Set(['embed', 'shorts', 'live']);

function parsedLink(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A path segment as the id it names: null for an empty one, or one whose %-escapes do not decode. */
function segmentId(segment: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return null;
  }
  return decoded.trim() === '' ? null : decoded;
}

/**
 * The video id a lesson's link names, or null. Short links carry it as their path; the main site as the "v" query
 * or in an embed, short or live path. Host tests look for the domain anywhere in the host, so sub-domains count; a
 * link without a scheme has no host and names nothing.
 */
export function videoIdFromLink(link: string): string | null {
  const text = link.trim();
  if (text === '') return null;
  const url = parsedLink(text);
  if (url === null) return null;
  const host = url.hostname.toLowerCase();
  if (host === '') return null;
  const segments = url.pathname.split('/').slice(1);
  if (host.includes(SHORT_LINK_DOMAIN)) {
    return segmentId(segments[0] ?? '');
  }
  if (host.includes(MAIN_DOMAIN) || host.includes(PRIVACY_EMBED_DOMAIN)) {
    const v = url.searchParams.get('v');
    if (v !== null && v.trim() !== '') return v;
    const [first = '', second = ''] = segments;
    return segments.length >= 2 && ID_IN_SECOND_SEGMENT.has(first) ? segmentId(second) : null;
  }
  return null;
}

/** The site's thumbnail picture of the link's video, or the empty text when the link names none. */
export function lessonThumbnailUrl(link: string): string {
  const id = videoIdFromLink(link);
  return id === null || id === '' ? '' : `https://${THUMBNAIL_HOST}/vi/${encodeURIComponent(id)}/hqdefault.jpg`;
}
