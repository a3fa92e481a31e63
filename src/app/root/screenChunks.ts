import type { RouteName } from '@/core/navigation/RouteNames';

/** The chunks of screens that load lazily, by the feature they bring, and the routes whose screens each brings. */
export const SCREEN_CHUNK_ROUTES = {
  signIn: ['language_selection', 'walkthrough', 'welcome', 'wali_welcome', 'khattaba_welcome'],
  verification: ['pending_approval', 'profile_account_verification_view'],
  chat: ['messages', 'messages_chat', 'khattaba_messages', 'khattaba_messages_chat'],
  calls: ['call'],
  khattaba: [
    'personal_khattabah',
    'profile_find_khattaba',
    'khattaba_home',
    'khattaba_profile',
    'profile_recommendations',
  ],
  settings: ['profile_settings', 'profile_account_settings', 'profile_delete_account'],
  matches: ['matches', 'matches_profiles'],
  onboarding: ['onboarding', 'sect_ineligible'],
  matchPreferences: ['profile_match_preferences'],
  learning: [
    'articles',
    'articles_detail',
    'courses',
    'courses_detail',
    'courses_lesson_detail',
    'preparation_journey',
    'preparation_personality',
    'community_favour',
    'khattaba_community_favour',
  ],
  social: [
    'social_my_qr',
    'social_qr_scanner',
    'social_qr_open',
    'social_spread_khair',
    'profile_telegram_connect',
  ],
  editProfile: ['profile_edit_profile'],
  guardian: ['wali_home', 'khattaba_find', 'profile_invite_family_member'],
  privacy: ['profile_privacy_safety', 'profile_blocked_users', 'profile_block_contacts'],
  profile: ['profile', 'profile_preview', 'profile_family_parental_view'],
} as const satisfies Record<string, readonly RouteName[]>;

export type ScreenChunkName = keyof typeof SCREEN_CHUNK_ROUTES;

const SCREEN_CHUNKS = Object.keys(SCREEN_CHUNK_ROUTES) as ScreenChunkName[];

/** What a start or a page fetches ahead: screens' chunks, and whether the deck's sheets and dialogs come too. */
export interface PrefetchPlan {
  readonly screens: readonly ScreenChunkName[];
  readonly tapViews: boolean;
  /** The views the stand's own header opens come before every screen (the deck's filters sheet and its schema). */
  readonly headerViewsFirst?: boolean;
}

/**
 * From any main tab a tap opens another tab, a member's profile, a sheet over the deck, and a call can ring.
 * The filters sheet shares its chunk with the match preferences page.
 */
const MAIN_TABS: PrefetchPlan = {
  screens: ['matches', 'chat', 'learning', 'profile', 'calls', 'matchPreferences'],
  tapViews: true,
};

/**
 * On the deck a notification may also open verification. The onboarding steps and the profile editor are offered
 * by the deck's end and its prompts, which ask for them when they are shown (`prefetchRoutes`): a member who never
 * meets those downloads neither.
 */
const HOME: PrefetchPlan = {
  screens: [...MAIN_TABS.screens, 'verification'],
  tapViews: true,
  headerViewsFirst: true,
};

/** A visitor's next screens: signing in, or signing up into the onboarding. */
const SIGNED_OUT: PrefetchPlan = { screens: ['signIn', 'onboarding'], tapViews: false };

/** The pages behind the Me tab: settings, the profile editor, privacy, sharing, matchmakers, family, verification. */
const ME_TAB: PrefetchPlan = {
  screens: [
    ...MAIN_TABS.screens,
    'settings',
    'editProfile',
    'privacy',
    'social',
    'khattaba',
    'guardian',
    'verification',
    'onboarding',
  ],
  tapViews: true,
};

/**
 * A member's profile opened from the deck or a list: its first message opens the chat, a like the deck's sheets
 * and celebrations, and a call can ring; back is the page it came from. Fetching everything here would compete
 * with its first photo.
 */
const PROFILE_PREVIEW: PrefetchPlan = { screens: ['chat', 'calls'], tapViews: true };

const EVERYTHING: PrefetchPlan = { screens: SCREEN_CHUNKS, tapViews: true };

const ONE_TAP_FROM: Partial<Record<RouteName, PrefetchPlan>> = {
  language_selection: SIGNED_OUT,
  walkthrough: SIGNED_OUT,
  welcome: SIGNED_OUT,
  wali_welcome: SIGNED_OUT,
  khattaba_welcome: SIGNED_OUT,
  home: HOME,
  matches: MAIN_TABS,
  messages: MAIN_TABS,
  articles: MAIN_TABS,
  courses: MAIN_TABS,
  profile: ME_TAB,
  profile_preview: PROFILE_PREVIEW,
};

/**
 * What to fetch while a member stands on `route`: what one tap there opens, so a member who never goes further
 * (a visitor on the welcome, a member on the deck) downloads none of the rest. Anywhere else, everything: those
 * pages lead too many ways to tell.
 */
export function prefetchPlanFrom(route: RouteName | null): PrefetchPlan {
  return (route === null ? undefined : ONE_TAP_FROM[route]) ?? EVERYTHING;
}

/** The chunks that bring the screens of `routes`. */
export function screenChunksOf(routes: readonly RouteName[]): ScreenChunkName[] {
  return SCREEN_CHUNKS.filter((name) =>
    (SCREEN_CHUNK_ROUTES[name] as readonly RouteName[]).some((route) => routes.includes(route)),
  );
}
