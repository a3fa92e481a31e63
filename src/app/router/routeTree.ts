import { ROUTE_TABLE, type RouteName, type RouteParams } from '@/core/navigation/RouteNames';

/** Where a route sits: the entry screens, the two shells with tabs, the guardian paths, or a page above the shells. */
type RouteGroup = 'entry' | 'mainShell' | 'khattabaShell' | 'guardian' | 'page';

/** What a route needs to show its screen; without it the route shows the missing-data page. */
type RequiredRouteArgument =
  | { readonly kind: 'pathParams'; readonly names: readonly string[] }
  /** A typed argument record passed with the navigation; features supply its type test with their screen. */
  | { readonly kind: 'extra'; readonly type: string };

export interface RouteRedirectContext {
  readonly isGuardianInviteUser: boolean;
  readonly isMatchmaker: boolean;
  /** A guardian acts for a ward: requests run as the ward. */
  readonly isActingForWard: boolean;
}

/**
 * A guardian who signed in with an invitation code and acts for no ward (the member has not accepted yet, refused or
 * removed the access) is no member: the member pages are not theirs, and the guardian home says where they stand.
 */
function isGuardianWithoutWard(c: RouteRedirectContext): boolean {
  return c.isGuardianInviteUser && !c.isActingForWard;
}

const GUARDIAN_HOME = '/wali-home';

const memberPage = (c: RouteRedirectContext) => (isGuardianWithoutWard(c) ? GUARDIAN_HOME : null);

// A matchmaker starts on their own home instead of the deck; everyone else is kept out of the matchmaker shell.
const matchmakerHome = (c: RouteRedirectContext) => (c.isMatchmaker ? '/khattaba-home' : memberPage(c));
const membersHome = (c: RouteRedirectContext) => (c.isMatchmaker ? null : memberPage(c) ?? '/home');
// An invitation guardian works as the ward it acts for, so the guardian pages lead to the deck while it acts.
const guardianPage = (c: RouteRedirectContext) => (c.isGuardianInviteUser && c.isActingForWard ? '/home' : null);

export interface RouteTreeEntry {
  readonly name: RouteName;
  readonly group: RouteGroup;
  /** Tab index inside its shell, for the tab roots and their children. */
  readonly branch?: number;
  /** The tab root a child route belongs to. */
  readonly parent?: RouteName;
  /** Which navigator shows the page: the root one covers the whole shell, a branch one keeps the tab bar. */
  readonly navigator: 'root' | 'branch';
  readonly isSessionRequired: boolean;
  readonly required?: RequiredRouteArgument;
  /** Route-level redirect; a route with one and no screen of its own only ever redirects. */
  readonly redirect?: (context: RouteRedirectContext) => string | null;
  readonly hasScreen: boolean;
  readonly transition?: 'fade';
}

type EntrySpec = Omit<RouteTreeEntry, 'navigator' | 'isSessionRequired' | 'hasScreen'> &
  Partial<Pick<RouteTreeEntry, 'navigator' | 'isSessionRequired' | 'hasScreen'>>;

// Pages a guardian without a ward may open: the settings (sign-out lives there) and what is shown without a session.
const OPEN_TO_GUARDIANS: ReadonlySet<RouteName> = new Set<RouteName>(['profile_settings']);

function entry(spec: EntrySpec): RouteTreeEntry {
  const full = { navigator: 'root' as const, isSessionRequired: true, hasScreen: true, ...spec };
  const isMemberOnly =
    (full.group === 'mainShell' || full.group === 'page') && full.isSessionRequired && !OPEN_TO_GUARDIANS.has(full.name);
  if (!isMemberOnly || full.redirect) return Object.freeze(full);
  return Object.freeze({ ...full, redirect: memberPage });
}

const publicEntry = (name: RouteName, extra: Partial<EntrySpec> = {}) =>
  entry({ name, group: 'entry', isSessionRequired: false, ...extra });

const extra = (type: string): RequiredRouteArgument => ({ kind: 'extra', type });
const pathParams = (...names: string[]): RequiredRouteArgument => ({ kind: 'pathParams', names });

/** The route tree in router order: 9 entry routes, the main shell, the matchmaker shell, 5 guardian routes, 27 pages. */
export const ROUTE_TREE: readonly RouteTreeEntry[] = Object.freeze([
  publicEntry('splash'),
  publicEntry('language_selection', { transition: 'fade' }),
  publicEntry('walkthrough'),
  publicEntry('welcome'),
  publicEntry('onboarding', { required: extra('OnboardingRouteArgs') }),
  publicEntry('pending_approval'),
  publicEntry('sect_ineligible', { required: extra('SectIneligibleArgs') }),
  publicEntry('wali_welcome'),
  publicEntry('khattaba_welcome'),

  entry({ name: 'home', group: 'mainShell', branch: 0, navigator: 'branch', redirect: matchmakerHome }),
  entry({ name: 'matches', group: 'mainShell', branch: 1, navigator: 'branch' }),
  entry({
    name: 'matches_profiles',
    group: 'mainShell',
    branch: 1,
    parent: 'matches',
    navigator: 'branch',
    required: extra('MatchesListArgs'),
  }),
  entry({ name: 'messages', group: 'mainShell', branch: 2, navigator: 'branch' }),
  entry({
    name: 'messages_chat',
    group: 'mainShell',
    branch: 2,
    parent: 'messages',
    required: extra('ChatOpenArgs'),
  }),
  entry({ name: 'community_favour', group: 'mainShell', branch: 2, parent: 'messages' }),
  entry({ name: 'articles', group: 'mainShell', branch: 3, navigator: 'branch' }),
  entry({ name: 'courses', group: 'mainShell', branch: 4, navigator: 'branch' }),
  entry({ name: 'profile', group: 'mainShell', branch: 5, navigator: 'branch' }),

  entry({ name: 'khattaba_home', group: 'khattabaShell', branch: 0, navigator: 'branch', redirect: membersHome }),
  entry({
    name: 'khattaba_messages',
    group: 'khattabaShell',
    branch: 1,
    navigator: 'branch',
    redirect: membersHome,
  }),
  entry({
    name: 'khattaba_messages_chat',
    group: 'khattabaShell',
    branch: 1,
    parent: 'khattaba_messages',
    required: extra('ChatOpenArgs'),
    redirect: membersHome,
  }),
  entry({
    name: 'khattaba_community_favour',
    group: 'khattabaShell',
    branch: 1,
    parent: 'khattaba_messages',
    redirect: membersHome,
  }),
  entry({ name: 'khattaba_find', group: 'khattabaShell', branch: 2, navigator: 'branch', redirect: membersHome }),
  entry({
    name: 'khattaba_profile',
    group: 'khattabaShell',
    branch: 3,
    navigator: 'branch',
    redirect: membersHome,
  }),

  entry({ name: 'wali_home', group: 'guardian', redirect: guardianPage }),
  entry({ name: 'wali_messages', group: 'guardian', hasScreen: false, redirect: () => '/messages' }),
  entry({
    name: 'wali_messages_chat',
    group: 'guardian',
    hasScreen: false,
    redirect: () => '/messages/chat',
  }),
  entry({
    name: 'wali_find_spouse',
    group: 'guardian',
    hasScreen: false,
    // An invitation guardian finds a spouse on the deck as the ward; without one yet, it waits on its own home.
    redirect: (c) => (c.isGuardianInviteUser && c.isActingForWard ? '/home' : GUARDIAN_HOME),
  }),
  entry({ name: 'wali_profile', group: 'guardian', hasScreen: false, redirect: () => '/profile' }),

  entry({ name: 'call', group: 'page' }),
  entry({
    name: 'wali_offer_services',
    group: 'page',
    hasScreen: false,
    redirect: () => '/profile/family-parental-view',
  }),
  entry({ name: 'profile_settings', group: 'page' }),
  entry({ name: 'profile_telegram_connect', group: 'page' }),
  entry({ name: 'profile_delete_account', group: 'page' }),
  entry({ name: 'profile_edit_profile', group: 'page' }),
  entry({ name: 'profile_account_verification_view', group: 'page' }),
  entry({ name: 'profile_account_settings', group: 'page' }),
  entry({ name: 'profile_family_parental_view', group: 'page' }),
  entry({ name: 'profile_invite_family_member', group: 'page' }),
  entry({ name: 'profile_find_khattaba', group: 'page' }),
  // Opens the service's own page (its pushes lead here): sending it home would leave the page unreachable.
  entry({ name: 'personal_khattabah', group: 'page' }),
  entry({ name: 'profile_blocked_users', group: 'page' }),
  entry({ name: 'profile_block_contacts', group: 'page' }),
  entry({ name: 'social_my_qr', group: 'page' }),
  entry({ name: 'social_qr_scanner', group: 'page' }),
  entry({ name: 'social_qr_open', group: 'page' }),
  entry({ name: 'social_spread_khair', group: 'page' }),
  entry({ name: 'profile_privacy_safety', group: 'page' }),
  entry({ name: 'profile_match_preferences', group: 'page' }),
  entry({ name: 'profile_recommendations', group: 'page' }),
  entry({ name: 'profile_preview', group: 'page', required: extra('ProfilePreviewArgs') }),
  entry({ name: 'articles_detail', group: 'page', required: pathParams('articleId') }),
  // The journey page decides itself whether it suits the member; the shared journey is shown without a session.
  entry({
    name: 'preparation_journey',
    group: 'page',
    isSessionRequired: false,
    required: pathParams('journeyId'),
  }),
  entry({ name: 'preparation_personality', group: 'page' }),
  entry({ name: 'courses_detail', group: 'page', required: pathParams('courseId') }),
  entry({ name: 'courses_lesson_detail', group: 'page', required: pathParams('courseId', 'lessonIndex') }),
]);

const treeByName: ReadonlyMap<string, RouteTreeEntry> = new Map(ROUTE_TREE.map((e) => [e.name, e]));

export function routeTreeEntry(name: RouteName): RouteTreeEntry {
  const found = treeByName.get(name);
  if (!found) throw new Error(`route ${name} is not in the route tree`);
  return found;
}

/** Tab roots of a shell in tab order. */
export function shellBranches(group: 'mainShell' | 'khattabaShell'): readonly RouteTreeEntry[] {
  return ROUTE_TREE.filter((e) => e.group === group && e.parent === undefined);
}

// The settings hub sits above the shell, but the Me tab's title row leads there as to a tab of its own.
const KEPT_ON_PAGE_LOAD: ReadonlySet<RouteName> = new Set<RouteName>(['profile_settings']);

/**
 * The pages whose address a full page load of the browser keeps, as it does for the links the app opens: every tab of
 * both shells, the shell's children that need nothing from memory, and the settings hub. Pages that need an
 * argument from memory, or that start something (a call, a deletion), are not reopened from an address.
 */
export function isKeptOnPageLoad(name: RouteName): boolean {
  const found = routeTreeEntry(name);
  if (KEPT_ON_PAGE_LOAD.has(name)) return true;
  const isShell = found.group === 'mainShell' || found.group === 'khattabaShell';
  return isShell && found.hasScreen && found.required === undefined;
}

export function isSessionRequiredRoute(name: RouteName): boolean {
  return routeTreeEntry(name).isSessionRequired;
}

/** A route-level redirect of the route, or null. */
export function routeLevelRedirect(name: RouteName, context: RouteRedirectContext): string | null {
  return routeTreeEntry(name).redirect?.(context) ?? null;
}

/** Decides whether the extra object of a navigation is of the type a route needs. */
export type ExtraTypeTest = (extra: unknown) => boolean;

/**
 * Whether a navigation brings what its route needs: every required path parameter non-empty, and the extra object
 * present and, when a type test is known, of the right type.
 */
export function hasRequiredRouteData(
  name: RouteName,
  params: RouteParams,
  extraValue: unknown,
  isExtraOfType?: ExtraTypeTest,
): boolean {
  const required = routeTreeEntry(name).required;
  if (!required) return true;
  if (required.kind === 'pathParams') {
    return required.names.every((p) => typeof params[p] === 'string' && params[p] !== '');
  }
  if (extraValue === null || extraValue === undefined || typeof extraValue !== 'object') return false;
  if (!isExtraOfType) return true;
  try {
    return isExtraOfType(extraValue);
  } catch {
    return false;
  }
}

// The tree and the name table must list the same routes; a route added to one only fails loudly at load.
if (ROUTE_TREE.length !== ROUTE_TABLE.length || ROUTE_TABLE.some((r) => !treeByName.has(r.name))) {
  throw new Error('route tree and route table differ');
}
