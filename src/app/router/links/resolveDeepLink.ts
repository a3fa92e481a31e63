import { isAllowedAppPath, isChatAddressPath, normalizeLinkPath } from './linkPaths';
import { chatLinkLocation } from './chatAddress';
import type { QrConnectLink } from '@/core/models/social/QrConnectLink';
import { buildLocation, parseUri, type ParsedUri } from './parseUri';

/** Which links count as the app's own: its link scheme and the service's web domains (build settings). */
export interface LinkSettings {
  readonly appScheme: string;
  readonly webDomains: readonly string[];
}

export type { QrConnectLink };

/** Where a link leads and the invite codes it carried (the caller stores the codes; this module only reads). */
export interface DeepLinkResolution {
  readonly location: string | null;
  readonly waliInviteCode: string | null;
  readonly referralCode: string | null;
}

const NO_LINK: DeepLinkResolution = Object.freeze({
  location: null,
  waliInviteCode: null,
  referralCode: null,
});

function asUri(uri: ParsedUri | string): ParsedUri | null {
  return typeof uri === 'string' ? parseUri(uri) : uri;
}

/** True for one of the service's web domains or any of their sub-domains. */
export function isAppWebHost(host: string, webDomains: readonly string[]): boolean {
  const lower = host.trim().toLowerCase();
  if (lower === '') return false;
  return webDomains.some((domain) => {
    const d = domain.trim().toLowerCase();
    return d !== '' && (lower === d || lower.endsWith(`.${d}`));
  });
}

/**
 * The in-app path that a link points at, or null when the link is not the app's own: another scheme, or a web link
 * on a foreign host. For the app scheme a host other than "open" is the first path segment ("nuptora://articles/7").
 */
export function appPathFromUri(input: ParsedUri | string, settings: LinkSettings): string | null {
  const uri = asUri(input);
  if (!uri) return null;
  let path: string | null;
  if (uri.scheme !== '' && uri.scheme === settings.appScheme.toLowerCase()) {
    path = uri.host !== '' && uri.host !== 'open' ? `/${uri.host}${uri.path}` : uri.path;
  } else if (uri.scheme === 'https' || uri.scheme === 'http') {
    path = uri.host === '' || isAppWebHost(uri.host, settings.webDomains) ? uri.path : null;
  } else if (uri.scheme === '' && uri.host === '' && uri.path !== '') {
    // A bare location ("/matches"), as payloads and the router carry; "//host/..." is a foreign host, not bare.
    path = uri.path;
  } else {
    path = null;
  }
  return path === null ? null : normalizeLinkPath(path);
}

function segmentAfter(path: string, prefix: string): string | null {
  if (!path.startsWith(prefix)) return null;
  const rest = path.slice(prefix.length);
  const slash = rest.indexOf('/');
  const segment = slash < 0 ? rest : rest.slice(0, slash);
  try {
    const decoded = decodeURIComponent(segment).trim();
    return decoded === '' ? null : decoded;
  } catch {
    return null;
  }
}

function firstQueryValue(uri: ParsedUri, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = uri.query[key];
    if (value !== undefined) {
      const trimmed = value.trim();
      return trimmed === '' ? null : trimmed;
    }
  }
  return null;
}

/**
 * The guardian invite code of a link: the path's "/wali-invite/CODE" of one of the app's own links, else the query's
 * "wali_invite" or "waliInvite" of any link (the service's campaign and tracker hosts are not the app's own), else
 * "code" on the guardian welcome.
 */
function waliInviteCodeFromUri(input: ParsedUri | string, settings: LinkSettings): string | null {
  const uri = asUri(input);
  if (!uri) return null;
  const appPath = appPathFromUri(uri, settings);
  return (
    (appPath === null ? null : segmentAfter(appPath, '/wali-invite/')) ??
    firstQueryValue(uri, ['wali_invite', 'waliInvite']) ??
    (appPath === '/welcome/wali' ? firstQueryValue(uri, ['code']) : null)
  );
}

/**
 * The referral code of a link: the path's "/invite/CODE" of one of the app's own links, else the query's "ref" or
 * "invite" of any link, whatever its host.
 */
function referralCodeFromUri(input: ParsedUri | string, settings: LinkSettings): string | null {
  const uri = asUri(input);
  if (!uri) return null;
  const appPath = appPathFromUri(uri, settings);
  return (appPath === null ? null : segmentAfter(appPath, '/invite/')) ?? firstQueryValue(uri, ['ref', 'invite']);
}

const QR_TOKEN = /^[A-Za-z0-9]{12,32}$/;
const QR_CODE = /^\d{9,12}\.[A-Za-z0-9]{8,64}$/;

/** A profile QR link "/u/TOKEN?c=CODE" (also "nuptora://u/TOKEN"); a malformed code is dropped, a bad token is none. */
export function parseQrConnectLink(input: ParsedUri | string, appScheme = 'nuptora'): QrConnectLink | null {
  const uri = asUri(input);
  if (!uri) return null;
  const segments =
    uri.scheme === appScheme.toLowerCase() && uri.host === 'u'
      ? ['u', ...uri.pathSegments]
      : [...uri.pathSegments];
  if (segments[0] !== 'u') return null;
  const token = (segments[1] ?? '').trim();
  if (!QR_TOKEN.test(token)) return null;
  const code = (uri.query.c ?? '').trim();
  return { token: token.toLowerCase(), code: QR_CODE.test(code) ? code : null };
}

/**
 * Whether a scanned text's address may be a QR connect link: the app's scheme, or a web link on the service's main
 * domain (or one of its sub-domains). The second domain opens in the app but is not printed on codes.
 */
export function isQrConnectUri(input: ParsedUri | string, settings: LinkSettings): boolean {
  const uri = asUri(input);
  if (!uri) return false;
  if (uri.scheme === settings.appScheme.toLowerCase()) return true;
  if (uri.scheme !== 'https' && uri.scheme !== 'http') return false;
  const main = settings.webDomains[0];
  return main !== undefined && isAppWebHost(uri.host, [main]);
}

/** The link of the QR open page's query: "/u/" and "t", with "c" when the query has it. */
export function qrConnectLinkFromQuery(
  query: Readonly<Record<string, string | undefined>>,
  appScheme = 'nuptora',
): QrConnectLink | null {
  const token = query.t ?? '';
  const code = query.c;
  return parseQrConnectLink(
    buildLocation(`/u/${encodeURIComponent(token)}`, code === undefined ? {} : { c: code }),
    appScheme,
  );
}

/** The location of the QR open screen for a parsed profile link. */
export function qrOpenLocation(link: QrConnectLink): string {
  return buildLocation(
    '/social/qr',
    link.code === null ? { t: link.token } : { t: link.token, c: link.code },
  );
}

/**
 * Turns a link into an app location. Pure: the invite codes it finds come back in the result for the caller to keep.
 */
export function resolveDeepLink(input: ParsedUri | string, settings: LinkSettings): DeepLinkResolution {
  const uri = asUri(input);
  if (!uri) return NO_LINK;
  const waliInviteCode = waliInviteCodeFromUri(uri, settings);
  if (waliInviteCode !== null) {
    return {
      location: buildLocation('/welcome/wali', { code: waliInviteCode }),
      waliInviteCode,
      referralCode: null,
    };
  }
  const referralCode = referralCodeFromUri(uri, settings);
  if (referralCode !== null) {
    return { location: '/app', waliInviteCode: null, referralCode };
  }
  const appPath = appPathFromUri(uri, settings);
  if (appPath === null) return NO_LINK;
  if (appPath.startsWith('/u/')) {
    const qr = parseQrConnectLink(buildLocation(appPath, uri.query), settings.appScheme);
    return qr === null ? NO_LINK : { location: qrOpenLocation(qr), waliInviteCode: null, referralCode: null };
  }
  if (appPath === '/social/qr') {
    // The page is nothing without the code it opens: its token and live code travel with it.
    const query: Record<string, string> = {};
    if (uri.query.t !== undefined) query.t = uri.query.t;
    if (uri.query.c !== undefined) query.c = uri.query.c;
    return { location: buildLocation(appPath, query), waliInviteCode: null, referralCode: null };
  }
  if (isChatAddressPath(normalizeLinkPath(appPath))) {
    return { location: chatLinkLocation(uri.query), waliInviteCode: null, referralCode: null };
  }
  return isAllowedAppPath(appPath)
    ? { location: appPath, waliInviteCode: null, referralCode: null }
    : NO_LINK;
}
