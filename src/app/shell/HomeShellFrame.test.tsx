/*
 * Mounts HomeShellFrame around a plain text body and checks the bar it draws and the work it
 * starts. Fakes go into serviceLocator before the render, because the frame looks its services up
 * while it mounts. The selected tab comes from the state given to publishTabState, and the router
 * run from a context provider. Timers are fake, so the start-up work queued with a zero delay
 * waits until a test advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { configure } from '@testing-library/react-native';
// The tab icons (the completion ring, the badges) are hidden from a screen reader; these tests look at them.
configure({ defaultIncludeHiddenElements: true });

import { Text } from 'react-native';

import { serviceLocator } from '@/core/di/serviceLocator';
import { SessionNotifier } from '@/core/session/SessionNotifier';

import { SessionState } from '@/core/session/SessionState';

import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { NotificationOpenHandler } from '@/features/notifications/domain/NotificationOpenHandler';
import { HomeShellFrame } from './HomeShellFrame';

import { HOME_TABS } from './homeTabs';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { publishTabState } from './homeShellTabState';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { translate } from '@/core/i18n/translate';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { englishAgain } from '@test/kits/i18n/englishAgain';

import { RouterRunContext } from '@/app/router/RouterRun';

import { testRouterRun } from '@test/kits/navigation/routerEnvironment';
import { freshLocator } from '@test/kits/di/freshLocator';

// Jest lifts this call above the imports, so the factory has to load the library's own mock with
// require instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const session = (percent: number) =>
  new SessionState({ onboardComplete: true, user: { id: 7, profile_completion_percentage: percent } });

/** The frame around a stand-in tab body. */
const showShell = () =>
  render(
    <RouterRunContext.Provider value={testRouterRun()}>
      <HomeShellFrame>
        <Text>Body</Text>
      </HomeShellFrame>
    </RouterRunContext.Provider>,
  );

beforeEach(() => {
  jest.useFakeTimers();
  // Registrations outlive a render, so the locator is renewed on both sides of a test; the case
  // without a session depends on finding none left over.
  freshLocator();
});
afterEach(() => {
  jest.useRealTimers();
  freshLocator();
});

describe('the Me tab icon', () => {
  it('is the completion ring on Me only, following the session', () => {
    const notifier = new SessionNotifier();
    notifier.setSession(session(40));
    // The factory hands out the very notifier the test holds, so a later setSession reaches the
    // listener the icon added when it mounted.
    serviceLocator.registerLazySingleton(SessionNotifier, () => notifier);
    const view = showShell();

    expect(screen.getAllByTestId('nav_me_profile_progress')).toHaveLength(1);
    const meIcon = screen.getByTestId('nav-user-profile-icon');
    expect(within(meIcon).getByText('40%')).toBeTruthy();
    // The other tabs leave renderIcon undefined, so a ring in one of them would mean the profile
    // condition in the frame no longer holds.
    for (const tab of HOME_TABS.filter((t) => t.route !== 'profile')) {
      expect(
        within(screen.getByTestId(`nav-user-${tab.route}-icon`)).queryByTestId('nav_me_profile_progress'),
      ).toBeNull();
    }

    // The notifier's listener triggers a render through useSyncExternalStore, and act flushes it
    // before the next lookup. At 100 the finished mark is expected in the same icon slot.
    act(() => notifier.setSession(session(100)));
    expect(within(meIcon).getByTestId('nav_me_profile_complete')).toBeTruthy();
    view.unmount();
  });

  // With no SessionNotifier registered, subscribing falls back to an empty unsubscribe function
  // and the percentage is worked out from a null session.
  it('reads 0 % without a session', () => {
    const view = showShell();
    expect(within(screen.getByTestId('nav-user-profile-icon')).getByText('0%')).toBeTruthy();
    view.unmount();
  });
});

describe('the tab bar labels', () => {
  // The language is shared by the whole test file, so the switch to Arabic has to be undone for
  // the tests that follow.
  afterEach(() => englishAgain());

  // The frame memoizes its destinations by t, locale and the two badge counts. The counts stay the
  // same here, so only the language dependencies can bring the new labels in.
  it('follow a language switch, though the bar is kept while nothing it shows changes', async () => {
    serviceLocator.registerLazySingleton(SessionNotifier, () => new SessionNotifier());
    const view = showShell();
    const firstLabel = HOME_TABS[0]!.labelKey;
    const english = translate(firstLabel);
    expect(screen.getAllByText(english).length).toBeGreaterThan(0);
    await act(async () => {
      await startTranslationScope(supportedLocaleByTag('ar_JO')!);
    });
    const arabic = translate(firstLabel);
    // Proves that this key really has two different texts, so finding the Arabic one cannot be
    // mistaken for the old label.
    expect(arabic).not.toBe(english);
    expect(screen.getAllByText(arabic).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(english)).toHaveLength(0);
    view.unmount();
  });
});

describe('the first frame of the shell', () => {
  it('opens the pending notification before it replays the pending link', async () => {
    const order: string[] = [];
    serviceLocator.registerLazySingleton(PreferencesStore, () => PreferencesStore.inMemory());
    serviceLocator.registerLazySingleton(
      NotificationOpenHandler,
      () =>
        ({
          // Routing a payload takes a turn of its own (a chunk, a conversation lookup).
          consumePending: async () => {
            // Two extra turns make the notification finish late. A frame that started both jobs
            // without waiting would record the link first, giving link, notification.
            await Promise.resolve();
            await Promise.resolve();
            order.push('notification');
          },
        }) as unknown as NotificationOpenHandler,
    );
    // The test needs the run itself to spy on it, so it renders its own provider; showShell
    // creates a run it does not hand back.
    const run = testRouterRun();
    jest.spyOn(run, 'replayPendingLink').mockImplementation(() => void order.push('link'));
    render(
      <RouterRunContext.Provider value={run}>
        <HomeShellFrame>
          <Text>Body</Text>
        </HomeShellFrame>
      </RouterRunContext.Provider>,
    );
    await act(async () => {
      // Fires the zero-delay timeout in which the frame consumes the notification and chains the
      // link replay to it.
      jest.advanceTimersByTime(1);
      // The fake clock does not move promises, so these awaits give the two turns of the fake
      // handler and the chained replay time to run.
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(order).toEqual(['notification', 'link']);
  });
});

describe('a tab tap', () => {
  it('asks for an ad ahead and switches to the tab, back to its first page when it is already shown', () => {
    const warmUp = jest.fn();
    serviceLocator.registerLazySingleton(RewardedAdService, () => ({ warmUp }) as unknown as RewardedAdService);
    const navigate = jest.fn();
    // Index 0 is the home tab, so the frame takes home as the one already shown. The state is
    // published before the render, so the first drawing has it.
    act(() =>
      publishTabState({
        state: { index: 0, routes: HOME_TABS.map((tab) => ({ name: `${tab.route}_tab` })) },
        navigation: { navigate },
      } as unknown as BottomTabBarProps),
    );
    showShell();
    fireEvent.press(screen.getByTestId('nav-user-matches'));
    // The fake navigate never changes the published index, so home still counts as selected after
    // the tap on matches. This tap therefore also passes the tab's first page as the screen.
    fireEvent.press(screen.getByTestId('nav-user-home'));
    // The warm-up comes before the selected tab is compared, so a tap on the tab already shown
    // counts too.
    expect(warmUp).toHaveBeenCalledTimes(2);
    expect(navigate.mock.calls).toEqual([['matches_tab'], ['home_tab', { screen: 'home' }]]);
  });
});

describe('the tour names', () => {
  it('are on the navigation items, one per tab in tab order', () => {
    showShell();
    // The number in the name is the tab's position in HOME_TABS: the first item carries
    // app_tour_nav_0, the second app_tour_nav_1.
    expect(HOME_TABS.map((tab) => screen.getByTestId(`nav-user-${tab.route}`).props.nativeID)).toEqual(
      HOME_TABS.map((_, index) => `app_tour_nav_${index}`),
    );
  });
});
