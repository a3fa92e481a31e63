/*
 * Turns a link into the location to replay and the invite codes to store. The cases are tried in
 * order on the normalized path and the first that fits decides; a path that fits none is kept in
 * its canonical form. At most one of the two codes is set.
 */
import { canonicalLinkPath, isChatAddressPath, normalizeLinkPath } from '@/app/router/links/linkPaths';
import { chatLinkLocation } from '@/app/router/links/chatAddress';
import { buildLocation, parseUri } from '@/app/router/links/parseUri';

/** What keeping a link as pending amounts to: the location to replay later and the invite codes to store now. */
export interface PendingLinkPlan {
  readonly pendingLocation: string;
  readonly referralCode: string | null;
  readonly waliInviteCode: string | null;
}

/**
 * Decodes the first segment after the prefix: '/invite/R1/extra' gives 'R1'. A malformed escape
 * such as a lone '%' makes decodeURIComponent throw, and the raw text is used instead.
 */
function segmentAfter(path: string, prefix: string): string {
  const rest = path.slice(prefix.length);
  const slash = rest.indexOf('/');
  const raw = slash < 0 ? rest : rest.slice(0, slash);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Plans keeping `location` as the pending link (pure; the holder applies it). */
export function planPendingLink(location: string): PendingLinkPlan {
  const path = normalizeLinkPath(location);
  if (path === '/social/qr') {
    // The location is kept whole, since the path alone would lose the query: '/social/qr?t=abc'
    // stays as it is.
    return { pendingLocation: location, referralCode: null, waliInviteCode: null };
  }
  if (isChatAddressPath(path)) {
    const uri = parseUri(location.startsWith('/') ? location : `/${location}`);
    return { pendingLocation: chatLinkLocation(uri?.query ?? {}), referralCode: null, waliInviteCode: null };
  }
  if (path.startsWith('/invite/')) {
    const code = segmentAfter(path, '/invite/');
    return { pendingLocation: '/home', referralCode: code.trim() === '' ? null : code, waliInviteCode: null };
  }
  if (path.startsWith('/wali-invite/')) {
    const code = segmentAfter(path, '/wali-invite/');
    return {
      pendingLocation: buildLocation('/welcome/wali', { code }),
      referralCode: null,
      waliInviteCode: code.trim() === '' ? null : code,
    };
  }
  if (path === '/welcome/wali') {
    const uri = parseUri(location.startsWith('/') ? location : `/${location}`);
    // Here the code is trimmed before it is used, so '%20K%20' is kept as 'K' in the address and
    // in the store alike.
    const code = (uri?.query.code ?? '').trim();
    return code === ''
      ? { pendingLocation: '/welcome/wali', referralCode: null, waliInviteCode: null }
      : {
          pendingLocation: buildLocation('/welcome/wali', { code }),
          referralCode: null,
          waliInviteCode: code,
        };
  }
  return { pendingLocation: canonicalLinkPath(path), referralCode: null, waliInviteCode: null };
}
