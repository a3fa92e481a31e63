/**
 * A small URI reader for links and locations. The platform's URL class is not usable here: on Android it lacks most
 * of its getters, and it rejects the bare app locations ("/matches?x=1") that links and payloads carry.
 * Percent-encoded text stays encoded in `path`; `pathSegments` and `query` are decoded.
 */
export interface ParsedUri {
  /** Lower-cased scheme, "" when the text has none. */
  readonly scheme: string;
  /** Lower-cased host, "" when there is none. */
  readonly host: string;
  readonly hasAuthority: boolean;
  readonly path: string;
  readonly pathSegments: readonly string[];
  /** Decoded query parameters; the first of repeated keys wins. */
  readonly query: Readonly<Record<string, string>>;
  /** Decoded query pairs in their order, repeats included. */
  readonly queryEntries: readonly (readonly [string, string])[];
  readonly rawQuery: string;
}

const URI_PATTERN = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME_PATTERN = /^[A-Za-z][A-Za-z0-9+.-]*$/;

function decode(text: string): string {
  return decodeURIComponent(text);
}

function decodeQueryPart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** The URI of `text`, or null when it does not read as one (bad scheme, port or percent escape). */
export function parseUri(text: string): ParsedUri | null {
  const match = URI_PATTERN.exec(text);
  if (!match) return null;
  const [, scheme = '', authority, path = '', rawQuery = ''] = match;
  if (scheme !== '' && !SCHEME_PATTERN.test(scheme)) return null;
  try {
    let host = '';
    if (authority !== undefined) {
      const atIndex = authority.lastIndexOf('@');
      const hostPort = atIndex < 0 ? authority : authority.slice(atIndex + 1);
      const portMatch = /^(.*?)(?::(\d*))?$/.exec(hostPort);
      host = (portMatch?.[1] ?? hostPort).toLowerCase();
      if (/[\s:]/.test(host) && !host.startsWith('[')) return null;
      host = decode(host);
    }
    const pathSegments = path
      .split('/')
      .filter((segment) => segment !== '')
      .map(decode);
    const queryEntries: [string, string][] = [];
    const query: Record<string, string> = {};
    if (rawQuery !== '') {
      for (const pair of rawQuery.split('&')) {
        if (pair === '') continue;
        const equals = pair.indexOf('=');
        const key = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
        const value = decodeQueryPart(equals < 0 ? '' : pair.slice(equals + 1));
        queryEntries.push([key, value]);
        if (!(key in query)) query[key] = value;
      }
    }
    return {
      scheme: scheme.toLowerCase(),
      host,
      hasAuthority: authority !== undefined,
      path,
      pathSegments,
      query,
      queryEntries,
      rawQuery,
    };
  } catch {
    return null;
  }
}

/** A bare location: the path with the given query (encoded), no scheme or host. */
export function buildLocation(path: string, query: Readonly<Record<string, string>> = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
