import { parseUrlHost } from './urlHost';

/**
 * A URI reader for links and locations that reads them as a browser does (the URL standard's rules for schemes,
 * authorities, hosts and dot segments). The platform's URL class is not usable here: on Android it reads hosts with
 * a loose pattern, and it rejects the bare app locations ("/matches?x=1") that links and payloads carry. A bare
 * location is read as the web build would resolve it against its own address.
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
const SINGLE_DOT = new Set(['.', '%2e']);
const DOUBLE_DOT = new Set(['..', '.%2e', '%2e.', '%2e%2e']);

function isC0OrSpace(code: number): boolean {
  return code <= 0x20;
}

/** Leading and trailing controls and spaces go, and tabs and newlines anywhere, as a browser drops them. */
function cleaned(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isC0OrSpace(text.charCodeAt(start))) start += 1;
  while (end > start && isC0OrSpace(text.charCodeAt(end - 1))) end -= 1;
  return text.slice(start, end).replace(/[\t\n\r]/g, '');
}

function decode(text: string): string {
  return decodeURIComponent(text);
}

function decodeQueryPart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

// Characters a browser escapes in a path: controls, space, quote, angle brackets, backtick, braces, non-ASCII.
const PATH_ESCAPED = /[\0-\x20"<>`{}\x7f-\u{10FFFF}]/gu;

/** A rooted path with dot segments ("." / ".." and their "%2e" spellings) resolved, as a browser resolves them. */
function resolveDotSegments(path: string): string {
  const parts = path.split('/').slice(1);
  const out: string[] = [];
  parts.forEach((segment, index) => {
    const isLast = index === parts.length - 1;
    const lower = segment.toLowerCase();
    if (DOUBLE_DOT.has(lower)) {
      out.pop();
      if (isLast) out.push('');
    } else if (SINGLE_DOT.has(lower)) {
      if (isLast) out.push('');
    } else {
      out.push(segment);
    }
  });
  return `/${out.join('/')}`;
}

function indexOfAny(text: string, chars: string): number {
  for (let i = 0; i < text.length; i += 1) if (chars.includes(text.charAt(i))) return i;
  return -1;
}

interface Authority {
  readonly host: string;
  readonly rest: string;
}

/** Splits the authority off `rest` and reads its host; null when a browser would refuse it. */
function readAuthority(rest: string, scheme: string, special: boolean): Authority | null {
  const end = indexOfAny(rest, special ? '/\\?#' : '/?#');
  const authority = end < 0 ? rest : rest.slice(0, end);
  const after = end < 0 ? '' : rest.slice(end);
  if (scheme === 'file') {
    const host = authority === '' ? '' : parseUrlHost(authority, true);
    if (host === null) return null;
    return { host: host === 'localhost' ? '' : host, rest: after };
  }
  // Everything up to the last "@" is userinfo, which says nothing about where the link leads.
  const at = authority.lastIndexOf('@');
  const hostPort = at < 0 ? authority : authority.slice(at + 1);
  let colon = -1;
  let inBrackets = false;
  for (let i = 0; i < hostPort.length && colon < 0; i += 1) {
    const ch = hostPort.charAt(i);
    if (ch === '[') inBrackets = true;
    else if (ch === ']') inBrackets = false;
    else if (ch === ':' && !inBrackets) colon = i;
  }
  const hostText = colon < 0 ? hostPort : hostPort.slice(0, colon);
  if (colon >= 0) {
    const port = hostPort.slice(colon + 1);
    if (!/^[0-9]*$/.test(port) || (port !== '' && Number(port) > 65535)) return null;
  }
  if (hostText === '') {
    if (special || at >= 0 || colon >= 0) return null;
    return { host: '', rest: after };
  }
  const host = parseUrlHost(hostText, special);
  return host === null ? null : { host, rest: after };
}

/** The URI of `text`, or null when it does not read as one (bad scheme, host, port or percent escape). */
export function parseUri(text: string): ParsedUri | null {
  const input = cleaned(text);
  let scheme = '';
  let rest = input;
  const schemeEnd = indexOfAny(input, ':/?#\\');
  if (schemeEnd > 0 && input.charAt(schemeEnd) === ':') {
    const candidate = input.slice(0, schemeEnd);
    if (!SCHEME_PATTERN.test(candidate)) return null;
    scheme = candidate.toLowerCase();
    rest = input.slice(schemeEnd + 1);
  }
  // A bare location resolves against the web build's own (https) address, so it reads as a web link does.
  const special = scheme === '' || SPECIAL_SCHEMES.has(scheme);
  const isSlash = (ch: string) => ch === '/' || (special && ch === '\\');

  let host = '';
  let hasAuthority = false;
  if (special && scheme !== '' && scheme !== 'file') {
    // "https:evil.example", "https:\\evil.example" and "https:////evil.example" all name evil.example.
    let skip = 0;
    while (skip < rest.length && isSlash(rest.charAt(skip))) skip += 1;
    rest = rest.slice(skip);
    hasAuthority = true;
  } else if (isSlash(rest.charAt(0)) && isSlash(rest.charAt(1))) {
    rest = rest.slice(2);
    hasAuthority = true;
  }
  if (hasAuthority) {
    const authority = readAuthority(rest, scheme, special);
    if (!authority) return null;
    host = authority.host;
    rest = authority.rest;
  }

  const hashAt = rest.indexOf('#');
  const beforeHash = hashAt < 0 ? rest : rest.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  let path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const rawQuery = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);

  try {
    const rooted = special ? path.replace(/\\/g, '/') : path;
    if (rooted.startsWith('/') || (hasAuthority && special)) {
      path = resolveDotSegments(rooted.startsWith('/') ? rooted : `/${rooted}`);
      path = path.replace(PATH_ESCAPED, (ch) => encodeURIComponent(ch));
    }
    const pathSegments = path
      .split('/')
      .filter((segment) => segment !== '')
      .map(decode);
    const query: Record<string, string> = {};
    for (const pair of rawQuery.split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const key = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
      const value = decodeQueryPart(equals < 0 ? '' : pair.slice(equals + 1));
      if (!(key in query)) query[key] = value;
    }
    return { scheme, host, path, pathSegments, query };
  } catch {
    return null;
  }
}

/** A bare location: the path with the given query (encoded), no scheme or host. */
export function buildLocation(path: string, query: Readonly<Record<string, string>> = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
