import type { RouteName } from '@/core/navigation/RouteNames';
import { HOME_TABS } from '@/app/shell/homeTabs';
import { prefetchPlanFrom, SCREEN_CHUNK_ROUTES, screenChunksOf, type ScreenChunkName } from './screenChunks';

const ALL = Object.keys(SCREEN_CHUNK_ROUTES) as ScreenChunkName[];

/** The routes whose screens a stand would find fetched. */
function fetchedFrom(route: RouteName | null): Set<RouteName> {
  return new Set(prefetchPlanFrom(route).screens.flatMap((name) => SCREEN_CHUNK_ROUTES[name]));
}

describe('what is fetched ahead from where the member stands', () => {
  it('gives every route one chunk at most', () => {
    const routes = ALL.flatMap((name) => SCREEN_CHUNK_ROUTES[name]);
    expect(routes.length).toBe(new Set(routes).size);
  });

  it.each(HOME_TABS.map((tab) => tab.route))('from the %s tab, every other tab is a tap away', (stand) => {
    const fetched = fetchedFrom(stand);
    for (const tab of HOME_TABS) {
      if (screenChunksOf([tab.route]).length > 0)
        expect({ tab: tab.route, fetched: fetched.has(tab.route) }).toEqual({
          tab: tab.route,
          fetched: true,
        });
    }
    // A card's or a match's profile, and a call that rings on any tab.
    expect(fetched.has('profile_preview')).toBe(true);
    expect(fetched.has('call')).toBe(true);
    expect(prefetchPlanFrom(stand).tapViews).toBe(true);
  });

  it.each<[RouteName, RouteName[], RouteName[]]>([
    // A visitor signs in or signs up; nothing of the signed-in app comes.
    ['welcome', ['welcome', 'onboarding'], ['home', 'messages', 'profile', 'call', 'profile_settings']],
    ['language_selection', ['walkthrough', 'onboarding'], ['messages', 'khattaba_home']],
    // A notification opens verification; the deck's end and its prompts fetch the onboarding and the editor when
    // they offer them; the Me tab's pages wait.
    [
      'home',
      ['profile_match_preferences', 'matches_profiles', 'messages_chat', 'profile_account_verification_view'],
      [
        'welcome',
        'onboarding',
        'profile_edit_profile',
        'profile_settings',
        'profile_privacy_safety',
        'social_my_qr',
        'profile_find_khattaba',
      ],
    ],
    // The Me tab's rows.
    [
      'profile',
      [
        'profile_settings',
        'profile_edit_profile',
        'profile_privacy_safety',
        'social_my_qr',
        'profile_find_khattaba',
        'profile_invite_family_member',
        'profile_account_verification_view',
        'profile_match_preferences',
      ],
      ['welcome'],
    ],
    // A member's profile: the first message's chat; none of the Me tab's pages or the sign-in.
    [
      'profile_preview',
      ['messages_chat', 'call'],
      ['welcome', 'profile_settings', 'profile_edit_profile', 'profile_find_khattaba', 'onboarding'],
    ],
  ])('from %s fetches %j and not %j', (stand, fetched, left) => {
    const ahead = fetchedFrom(stand);
    expect(fetched.filter((route) => !ahead.has(route))).toEqual([]);
    expect(left.filter((route) => ahead.has(route))).toEqual([]);
  });

  it('leaves the deck sheets to the signed-in app', () => {
    expect(prefetchPlanFrom('welcome').tapViews).toBe(false);
  });

  it.each<RouteName | null>([null, 'profile_settings', 'wali_home', 'khattaba_home', 'pending_approval'])(
    'from %s, a stand without a plan, fetches everything',
    (stand) => {
      expect(new Set(prefetchPlanFrom(stand).screens)).toEqual(new Set(ALL));
      expect(prefetchPlanFrom(stand).tapViews).toBe(true);
    },
  );

  it.each<[RouteName[], ScreenChunkName[]]>([
    [
      ['onboarding', 'profile_edit_profile', 'profile_account_verification_view'],
      ['verification', 'onboarding', 'editProfile'],
    ],
    [['onboarding', 'sect_ineligible'], ['onboarding']],
    // The deck and the splash come with the first load.
    [['home', 'splash'], []],
  ])('brings the screens of %j in %j', (routes, chunks) => {
    expect(screenChunksOf(routes)).toEqual(chunks);
  });

  it.each<[RouteName | null, boolean]>([
    ['home', true],
    ['matches', false],
    ['profile_preview', false],
    ['welcome', false],
    [null, false],
  ])('from %s, the deck header’s views lead the fetches: %s', (stand, first) => {
    expect(prefetchPlanFrom(stand).headerViewsFirst === true).toBe(first);
  });
});
