import { parseUri } from './parseUri';

/**
 * The path of a location as links compare it: always with a leading "/", dot segments resolved ("/a/../b" and
 * "/a/%2e%2e/b" are "/b", as the browser and the router read them), without its query and without one trailing "/".
 * A text that does not read as a URI comes back as it was given.
 */
export function normalizeLinkPath(location: string): string {
  const withSlash = location.startsWith('/') ? location : `/${location}`;
  const uri = parseUri(withSlash);
  if (!uri) return location;
  let path = uri.path;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return path === '' ? '/' : path;
}

/** Old link paths folded into today's tabs. */
export function canonicalLinkPath(path: string): string {
  if (path === '/app' || path === '/home/discover') return '/home';
  if (path === '/home/matches') return '/matches';
  return path;
}

/** The chat page's address, which the app writes with the chat's other member ("?user_id=1001"). */
export function isChatAddressPath(path: string): boolean {
  return path === '/messages/chat';
}

function isListTabPath(path: string): boolean {
  return path === '/articles' || path === '/courses';
}

const PUBLIC_PATHS = new Set([
  '/',
  '/splash',
  '/walkthrough',
  '/onboarding',
  '/pending-approval',
  '/welcome/wali',
  '/welcome/khattaba',
  '/language-selection',
  '/sect-ineligible',
]);

/** Screens a signed-out member may stay on (exact comparison). */
export function isPublicPath(path: string): boolean {
  return PUBLIC_PATHS.has(path);
}

const ALLOWED_EXACT = new Set([
  '/app',
  '/home',
  '/home/discover',
  '/home/matches',
  '/matches',
  '/articles',
  '/courses',
  '/welcome/wali',
  '/social/qr',
  '/messages/chat',
]);
const ALLOWED_PREFIXES = ['/articles/', '/courses/', '/preparation', '/invite/', '/wali-invite/'];

/**
 * The only paths that a link from outside the app (web link, app-scheme link, push payload) may open. The decision
 * is taken on the resolved path, so "/wali-invite/../profile" is the profile, not an invite.
 */
export function isAllowedAppPath(path: string): boolean {
  const normalized = normalizeLinkPath(path);
  return ALLOWED_EXACT.has(normalized) || ALLOWED_PREFIXES.some((prefix) => normalized.startsWith(prefix));
}

const NOT_CONTENT = new Set([
  '/app',
  '/home',
  '/matches',
  '/home/discover',
  '/home/matches',
  '/welcome/wali',
  '/messages/chat',
]);

/** A link to a piece of content (an article, a course, a QR profile...) rather than to a tab or an invite. */
export function isContentLink(location: string): boolean {
  const path = normalizeLinkPath(location);
  if (isListTabPath(path) || NOT_CONTENT.has(path)) return false;
  if (path.startsWith('/invite/') || path.startsWith('/wali-invite/')) return false;
  return isAllowedAppPath(path);
}

/** Trimmed, with every run of whitespace inside removed (invite codes are typed and pasted with stray blanks). */
export function stripWhitespace(text: string): string {
  return text.trim().replace(/\s+/g, '');
}
