/**
 * The one table of named routes. Every direction of navigation reads it: a name with its arguments becomes a location
 * (`locationForRoute`), a location becomes a name with its arguments (`matchLocation`), the navigation binding derives
 * its linking configuration from it, and support reports name the current screen with `routeNameForPath`.
 */

type ParamsOfSegments<P extends string> = P extends `${infer Head}/${infer Rest}`
  ? ParamOfSegment<Head> | ParamsOfSegments<Rest>
  : ParamOfSegment<P>;
type ParamOfSegment<S extends string> = S extends `:${infer Name}` ? Name : never;

/** The path parameter names that a path pattern declares, e.g. `'courseId' | 'lessonIndex'`. */
type PathParamNames<P extends string> = ParamsOfSegments<P>;

const ROUTE_ROWS = [
  ['splash', '/splash'],
  ['language_selection', '/language-selection'],
  ['walkthrough', '/walkthrough'],
  ['welcome', '/'],
  ['wali_welcome', '/welcome/wali'],
  ['khattaba_welcome', '/welcome/khattaba'],
  ['khattaba_home', '/khattaba-home'],
  ['khattaba_messages', '/khattaba-home/messages'],
  ['khattaba_messages_chat', '/khattaba-home/messages/chat'],
  ['khattaba_community_favour', '/khattaba-home/messages/favour'],
  ['khattaba_find', '/khattaba-home/find'],
  ['khattaba_profile', '/khattaba-home/profile'],
  ['wali_home', '/wali-home'],
  ['wali_messages', '/wali-home/messages'],
  ['wali_messages_chat', '/wali-home/messages/chat'],
  ['wali_find_spouse', '/wali-home/find-spouse'],
  ['wali_offer_services', '/wali-home/offer-services'],
  ['wali_profile', '/wali-home/profile'],
  ['onboarding', '/onboarding'],
  ['pending_approval', '/pending-approval'],
  ['sect_ineligible', '/sect-ineligible'],
  ['home', '/home'],
  ['articles', '/articles'],
  ['articles_detail', '/articles/:articleId'],
  ['matches', '/matches'],
  ['matches_profiles', '/matches/profiles'],
  ['messages', '/messages'],
  ['messages_chat', '/messages/chat'],
  ['community_favour', '/messages/favour'],
  ['courses', '/courses'],
  ['courses_detail', '/courses/:courseId'],
  ['courses_lesson_detail', '/courses/:courseId/lessons/:lessonIndex'],
  ['preparation_journey', '/preparation/journey/:journeyId'],
  ['preparation_personality', '/preparation/personality'],
  ['profile', '/profile'],
  ['profile_settings', '/profile/settings'],
  ['profile_telegram_connect', '/profile/settings/telegram'],
  ['profile_delete_account', '/profile/settings/delete-account'],
  ['profile_edit_profile', '/profile/edit'],
  ['profile_account_verification_view', '/profile/account-verification/view'],
  ['profile_account_settings', '/profile/account-settings'],
  ['profile_family_parental_view', '/profile/family-parental-view'],
  ['profile_invite_family_member', '/profile/family-parental-view/invite'],
  ['profile_find_khattaba', '/profile/find-khattaba'],
  ['personal_khattabah', '/personal-khattabah'],
  ['profile_blocked_users', '/profile/blocked-users'],
  ['profile_block_contacts', '/profile/block-contacts'],
  ['social_my_qr', '/social/my-qr'],
  ['social_qr_scanner', '/social/scan'],
  ['social_qr_open', '/social/qr'],
  ['social_spread_khair', '/social/spread-khair'],
  ['profile_privacy_safety', '/profile/privacy-safety'],
  ['profile_match_preferences', '/profile/match-preferences'],
  ['profile_recommendations', '/profile/recommendations'],
  ['profile_preview', '/profile_preview'],
  ['call', '/call'],
] as const;

type Row = (typeof ROUTE_ROWS)[number];

/** Route name in snake case, e.g. `courses_lesson_detail`. */
export type RouteName = Row[0];

type RowOfName<N extends RouteName> = Extract<Row, readonly [N, string]>;
/** Path of the route called `N`. */
export type PathOfRoute<N extends RouteName> = RowOfName<N>[1];
/** Path parameter names of the route called `N`. */
export type ParamsOfRoute<N extends RouteName> = PathParamNames<PathOfRoute<N>>;

export class RouteEntry<N extends RouteName = RouteName> {
  constructor(
    readonly name: N,
    readonly path: PathOfRoute<N>,
    /** Path parameters in the order the path declares them. */
    readonly params: readonly ParamsOfRoute<N>[],
  ) {
    Object.freeze(this);
  }
}

function paramsOf(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
}

/** Every route in declaration order (the order also decides which route `routeNameForPath` finds first). */
export const ROUTE_TABLE: readonly RouteEntry[] = Object.freeze(
  ROUTE_ROWS.map(([name, path]) => new RouteEntry(name, path, paramsOf(path) as never)),
);

const byName: ReadonlyMap<string, RouteEntry> = new Map(ROUTE_TABLE.map((entry) => [entry.name, entry]));

export function isRouteName(text: string): text is RouteName {
  return byName.has(text);
}

/** The route called `name`, or null for a text that names no route. */
export function routeByName<N extends RouteName>(name: N): RouteEntry<N>;
export function routeByName(name: string): RouteEntry | null;
export function routeByName(name: string): RouteEntry | null {
  return byName.get(name) ?? null;
}

/**
 * The route whose path pattern is exactly `path` (no trimming, no parameter matching), for reports that name the
 * current screen. A concrete location such as "/courses/7" names nothing here; `matchLocation` reads those.
 */
export function routeNameForPath(path: string): RouteName | null {
  for (const entry of ROUTE_TABLE) {
    if (entry.path === path) return entry.name;
  }
  return null;
}

export type RouteParams = Readonly<Record<string, string>>;
export type RouteQuery = Readonly<Record<string, string>>;

export interface RouteMatch {
  readonly route: RouteEntry;
  readonly params: RouteParams;
  readonly query: RouteQuery;
}

function encodeQuery(query: RouteQuery | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/**
 * The location of a route with its path parameters filled in and its query appended. A missing or empty path
 * parameter makes no location (null): an empty segment would open another route or none.
 */
export function locationForRoute<N extends RouteName>(
  name: N,
  params?: Partial<Record<ParamsOfRoute<N>, string | number>>,
  query?: RouteQuery,
): string | null;
export function locationForRoute(
  name: string,
  params?: Readonly<Record<string, string | number>>,
  query?: RouteQuery,
): string | null;
export function locationForRoute(
  name: string,
  params: Readonly<Record<string, string | number>> = {},
  query?: RouteQuery,
): string | null {
  const entry = byName.get(name);
  if (!entry) return null;
  const segments: string[] = [];
  for (const segment of entry.path.split('/')) {
    if (!segment.startsWith(':')) {
      segments.push(segment);
      continue;
    }
    const value = params[segment.slice(1)];
    const text = value === undefined || value === null ? '' : String(value);
    if (text === '') return null;
    segments.push(encodeURIComponent(text));
  }
  const path = segments.join('/') || '/';
  return path + encodeQuery(query);
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Reads "a=1&b=x%20y" (also with "+" for a space); the first of repeated keys wins; undecodable pairs are skipped. */
function parseQueryText(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  if (text === '') return query;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const rawKey = equals < 0 ? pair : pair.slice(0, equals);
    const rawValue = equals < 0 ? '' : pair.slice(equals + 1);
    const key = safeDecode(rawKey.replace(/\+/g, ' '));
    const value = safeDecode(rawValue.replace(/\+/g, ' '));
    if (key === null || value === null || key in query) continue;
    query[key] = value;
  }
  return query;
}

const compiled = ROUTE_TABLE.map((entry) => ({
  entry,
  segments: entry.path.split('/').filter((s) => s !== ''),
}));

/**
 * The route that a location opens, with its decoded path parameters and query, or null when no route has that
 * path. Only the app's own path form is read ("/courses/7?x=1"); a trailing slash is tolerated, case is not.
 * Literal paths win over patterns, so "/matches/profiles" never reads as an article or course id.
 */
export function matchLocation(location: string): RouteMatch | null {
  const hashAt = location.indexOf('#');
  const withoutFragment = hashAt < 0 ? location : location.slice(0, hashAt);
  const queryAt = withoutFragment.indexOf('?');
  const pathText = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const queryText = queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1);
  if (!pathText.startsWith('/')) return null;
  if (pathText.includes('//')) return null;
  const segments = pathText.split('/').filter((segment) => segment !== '');
  const query = parseQueryText(queryText);

  let best: RouteMatch | null = null;
  let bestLiterals = -1;
  for (const { entry, segments: pattern } of compiled) {
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let literals = 0;
    let isMatch = true;
    for (let i = 0; i < pattern.length; i++) {
      const expected = pattern[i] ?? '';
      const actual = segments[i] ?? '';
      if (expected.startsWith(':')) {
        const decoded = safeDecode(actual);
        if (decoded === null) {
          isMatch = false;
          break;
        }
        params[expected.slice(1)] = decoded;
      } else if (expected === actual) {
        literals++;
      } else {
        isMatch = false;
        break;
      }
    }
    if (isMatch && literals > bestLiterals) {
      best = { route: entry, params, query };
      bestLiterals = literals;
    }
  }
  return best;
}
