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
  ['splash', 'splash', '/splash'],
  ['languageSelection', 'language_selection', '/language-selection'],
  ['walkthrough', 'walkthrough', '/walkthrough'],
  ['welcome', 'welcome', '/'],
  ['waliWelcome', 'wali_welcome', '/welcome/wali'],
  ['khattabaWelcome', 'khattaba_welcome', '/welcome/khattaba'],
  ['khattabaHome', 'khattaba_home', '/khattaba-home'],
  ['khattabaMessages', 'khattaba_messages', '/khattaba-home/messages'],
  ['khattabaMessagesChat', 'khattaba_messages_chat', '/khattaba-home/messages/chat'],
  ['khattabaCommunityFavour', 'khattaba_community_favour', '/khattaba-home/messages/favour'],
  ['khattabaFind', 'khattaba_find', '/khattaba-home/find'],
  ['khattabaProfile', 'khattaba_profile', '/khattaba-home/profile'],
  ['waliHome', 'wali_home', '/wali-home'],
  ['waliMessages', 'wali_messages', '/wali-home/messages'],
  ['waliMessagesChat', 'wali_messages_chat', '/wali-home/messages/chat'],
  ['waliFindSpouse', 'wali_find_spouse', '/wali-home/find-spouse'],
  ['waliOfferServices', 'wali_offer_services', '/wali-home/offer-services'],
  ['waliProfile', 'wali_profile', '/wali-home/profile'],
  ['onboarding', 'onboarding', '/onboarding'],
  ['pendingApproval', 'pending_approval', '/pending-approval'],
  ['sectIneligible', 'sect_ineligible', '/sect-ineligible'],
  ['home', 'home', '/home'],
  ['articles', 'articles', '/articles'],
  ['articlesDetail', 'articles_detail', '/articles/:articleId'],
  ['matches', 'matches', '/matches'],
  ['matchesProfiles', 'matches_profiles', '/matches/profiles'],
  ['messages', 'messages', '/messages'],
  ['messagesChat', 'messages_chat', '/messages/chat'],
  ['communityFavour', 'community_favour', '/messages/favour'],
  ['courses', 'courses', '/courses'],
  ['coursesDetail', 'courses_detail', '/courses/:courseId'],
  ['coursesLessonDetail', 'courses_lesson_detail', '/courses/:courseId/lessons/:lessonIndex'],
  ['preparationJourney', 'preparation_journey', '/preparation/journey/:journeyId'],
  ['preparationPersonality', 'preparation_personality', '/preparation/personality'],
  ['profile', 'profile', '/profile'],
  ['profileSettings', 'profile_settings', '/profile/settings'],
  ['profileTelegramConnect', 'profile_telegram_connect', '/profile/settings/telegram'],
  ['profileDeleteAccount', 'profile_delete_account', '/profile/settings/delete-account'],
  ['profileEditProfile', 'profile_edit_profile', '/profile/edit'],
  [
    'profileAccountVerificationView',
    'profile_account_verification_view',
    '/profile/account-verification/view',
  ],
  ['profileAccountSettings', 'profile_account_settings', '/profile/account-settings'],
  ['profileFamilyParentalView', 'profile_family_parental_view', '/profile/family-parental-view'],
  ['profileInviteFamilyMember', 'profile_invite_family_member', '/profile/family-parental-view/invite'],
  ['profileFindKhattaba', 'profile_find_khattaba', '/profile/find-khattaba'],
  ['personalKhattabah', 'personal_khattabah', '/personal-khattabah'],
  ['profileBlockedUsers', 'profile_blocked_users', '/profile/blocked-users'],
  ['profileBlockContacts', 'profile_block_contacts', '/profile/block-contacts'],
  ['socialMyQr', 'social_my_qr', '/social/my-qr'],
  ['socialQrScanner', 'social_qr_scanner', '/social/scan'],
  ['socialQrOpen', 'social_qr_open', '/social/qr'],
  ['socialSpreadKhair', 'social_spread_khair', '/social/spread-khair'],
  ['profilePrivacySafety', 'profile_privacy_safety', '/profile/privacy-safety'],
  ['profileMatchPreferences', 'profile_match_preferences', '/profile/match-preferences'],
  ['profileRecommendations', 'profile_recommendations', '/profile/recommendations'],
  ['profilePreview', 'profile_preview', '/profile_preview'],
  ['call', 'call', '/call'],
] as const;

type Row = (typeof ROUTE_ROWS)[number];

/** Identifier of a route as code names it, e.g. `coursesLessonDetail`. */
export type RouteIdentifier = Row[0];
/** Route name in snake case, e.g. `courses_lesson_detail`. */
export type RouteName = Row[1];

type RowOfName<N extends RouteName> = Extract<Row, readonly [string, N, string]>;
/** Path of the route called `N`. */
export type PathOfRoute<N extends RouteName> = RowOfName<N>[2];
/** Path parameter names of the route called `N`. */
export type ParamsOfRoute<N extends RouteName> = PathParamNames<PathOfRoute<N>>;

export class RouteEntry<N extends RouteName = RouteName> {
  constructor(
    readonly identifier: RouteIdentifier,
    readonly name: N,
    readonly path: PathOfRoute<N>,
    /** Path parameters in the order the path declares them. */
    readonly params: readonly ParamsOfRoute<N>[],
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `RouteNames.${this.identifier}`;
  }
}

function paramsOf(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
}

type RouteNamesTable = { readonly [R in Row as R[0]]: RouteEntry<R[1]> };

/** Every route in declaration order (the order also decides which route `routeNameForPath` finds first). */
export const ROUTE_TABLE: readonly RouteEntry[] = Object.freeze(
  ROUTE_ROWS.map(
    ([identifier, name, path]) => new RouteEntry(identifier, name, path, paramsOf(path) as never),
  ),
);

/** The routes by identifier: `RouteNames.home.name === 'home'`. */
export const RouteNames: RouteNamesTable = Object.freeze(
  Object.fromEntries(ROUTE_TABLE.map((entry) => [entry.identifier, entry])),
) as RouteNamesTable;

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
