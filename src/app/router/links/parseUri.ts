import { WebUrl } from './webUrl';

/**
 * A URI reader for links and locations that reads them as a browser does, by the URL standard's parser. A bare
 * location ("/matches?x=1", which the parser alone refuses) is read as the web build would resolve it against its
 * own address; a relative path that is not rooted is kept as it stands.
 * Percent-encoded text stays encoded in `path`; `pathSegments` and `query` are decoded.
 */
export interface ParsedUri {
  /** Lower-cased scheme, "" when the text has none. */
  readonly scheme: string;
  /** The host as a browser reads it (lower-cased, "xn--" labels, numeric addresses normalised); "" when none. */
  readonly host: string;
  /** The path with its dot segments resolved; "" when there is none. */
  readonly path: string;
  readonly pathSegments: readonly string[];
  /** Decoded query parameters; the first of repeated keys wins. */
  readonly query: Readonly<Record<string, string>>;
}

const SPECIAL_SCHEMES = new Set(['ftp', 'file', 'http', 'https', 'ws', 'wss']);
const SCHEME_PATTERN = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// What a bare location resolves against; its host is never reported.
const LOCATION_BASE = 'https://location.invalid/';

/** Leading and trailing controls and spaces go, and tabs and newlines anywhere, as a browser drops them. */
function cleaned(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end -= 1;
  return text.slice(start, end).replace(/[\t\n\r]/g, '');
}

function decodeQueryPart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

function indexOfAny(text: string, chars: string): number {
  for (let i = 0; i < text.length; i += 1) if (chars.includes(text.charAt(i))) return i;
  return -1;
}

const isSlash = (ch: string) => ch === '/' || ch === '\\';

interface UriParts {
  readonly host: string;
  readonly path: string;
  /** The query without its "?", still encoded. */
  readonly search: string;
}

/** Host, path and query by the URL parser; null when it refuses the text. */
function standardParts(input: string, scheme: string): UriParts | null {
  let url: InstanceType<typeof WebUrl>;
  try {
    url = scheme === '' ? new WebUrl(input, LOCATION_BASE) : new WebUrl(input);
  } catch {
    return null;
  }
  // A bare location names a host only through a leading "//" (either slash, as the web schemes read it).
  const hasHost = scheme !== '' || (isSlash(input.charAt(0)) && isSlash(input.charAt(1)));
  // Other schemes keep an opaque host, which this app lower-cases too.
  const host = !hasHost ? '' : SPECIAL_SCHEMES.has(scheme) ? url.hostname : url.hostname.toLowerCase();
  return { host, path: url.pathname, search: url.search.slice(1) };
}

/** A path that is not rooted ("articles/3"), kept as it stands. */
function relativeParts(input: string): UriParts {
  const hashAt = input.indexOf('#');
  const beforeHash = hashAt < 0 ? input : input.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  return {
    host: '',
    path: queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt),
    search: queryAt < 0 ? '' : beforeHash.slice(queryAt + 1),
  };
}

/** The URI of `text`, or null when it does not read as one (bad scheme, host, port or percent escape). */
export function parseUri(text: string): ParsedUri | null {
  const input = cleaned(text);
  let scheme = '';
  const schemeEnd = indexOfAny(input, ':/?#\\');
  if (schemeEnd > 0 && input.charAt(schemeEnd) === ':') {
    const candidate = input.slice(0, schemeEnd);
    if (!SCHEME_PATTERN.test(candidate)) return null;
    scheme = candidate.toLowerCase();
  }
  const parts =
    scheme === '' && !isSlash(input.charAt(0)) ? relativeParts(input) : standardParts(input, scheme);
  if (parts === null) return null;
  try {
    const pathSegments = parts.path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
    const query: Record<string, string> = {};
    for (const pair of parts.search.split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const key = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
      const value = decodeQueryPart(equals < 0 ? '' : pair.slice(equals + 1));
      if (!(key in query)) query[key] = value;
    }
    return { scheme, host: parts.host, path: parts.path, pathSegments, query };
  } catch {
    // A broken percent escape.
    return null;
  }
}

/** A bare location: the path with the given query (encoded), no scheme or host. */
export function buildLocation(path: string, query: Readonly<Record<string, string>> = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
