/*
 * Renders the liked-you card in a fake deck environment with a real cubit whose loader hands out
 * preset counts. Fake timers hold the first load back until a test moves the clock by
 * `NUDGE_FIRST_REFRESH_MS`. From there the count runs through the cubit to the card, and presses
 * run back to the list opener, the analytics and the stored preferences, which are made anew for
 * each test.
 */
import { StyleSheet } from 'react-native';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/di/serviceLocator';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';

import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';

import { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';

import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

import { previewReduceMotion } from '@/design/motion/reduceMotion';

import { DelegationState } from '@/core/session/DelegationState';

import { LikedYouNudgeCubit } from '@/features/discover/presentation/state/LikedYouNudgeCubit';

import { fakeDeckEnvironment, withDeckEnvironment } from '@test/kits/discover/deckEnvironmentKit';

import { LikedYouNudge, NUDGE_FIRST_REFRESH_MS } from './LikedYouNudge';

import { motionOn } from '@test/kits/motion/motionOn';
import { freshLocator } from '@test/kits/di/freshLocator';

let prefs: PreferencesStore;
let analytics: FakeAnalyticsService;

beforeEach(() => {
  jest.useFakeTimers();
  freshLocator();
  // With reduced motion the card is drawn opaque from the start with a fade of 0 ms, so no test
  // depends on an animation frame.
  previewReduceMotion(true);
  prefs = PreferencesStore.inMemory();
  analytics = new FakeAnalyticsService();
  serviceLocator.registerLazySingleton(PreferencesStore, () => prefs);
});

afterEach(() => {
  jest.useRealTimers();
  motionOn();
  freshLocator();
});

/**
 * Each load takes the next number from `counts`, and 0 once they run out; the array passed in is
 * used up.
 */
function nudgeWith(counts: number[]) {
  const load = jest.fn(async () => ApiResponseModel.success(counts.shift() ?? 0));
  const cubit = new LikedYouNudgeCubit({
    failures: silentFailures,
    loadPendingLikes: load,
    delegationState: new DelegationState(),
    analytics: new DeckAnalytics(analytics),
    preferences: prefs,
  });
  return { cubit, load };
}

async function firstRefresh() {
  // The async `act` also lets the load's promise settle and the new count render before the test
  // goes on.
  await act(async () => {
    jest.advanceTimersByTime(NUDGE_FIRST_REFRESH_MS);
  });
}

describe('LikedYouNudge', () => {
  it('loads the count 3.5 s after it shows and shows nothing before or for none', async () => {
    const { cubit, load } = nudgeWith([0]);
    render(withDeckEnvironment(fakeDeckEnvironment(prefs), <LikedYouNudge cubit={cubit} />));
    expect(load).not.toHaveBeenCalled();
    await firstRefresh();
    expect(load).toHaveBeenCalledTimes(1);
    // The load has finished by now, so it is the count of 0 that keeps the card away, not the
    // wait.
    expect(screen.queryByTestId('liked-you-nudge')).toBeNull();
  });

  it('opens the liked-you list with the count, reports it and refreshes when the list closes', async () => {
    const { cubit, load } = nudgeWith([150, 4]);
    // Resolves at once, like a list that has already closed, so the second count is loaded within
    // the same press.
    const openList = jest.fn(async () => undefined);
    render(
      withDeckEnvironment(fakeDeckEnvironment(prefs), <LikedYouNudge cubit={cubit} openList={openList} />),
    );
    await firstRefresh();
    expect(screen.getByTestId('liked-you-nudge-count')).toHaveTextContent('99+');
    // Laid over the deck: the slot takes no height, so the cards below never move when it comes.
    expect(StyleSheet.flatten(screen.getByTestId('liked-you-nudge-slot').props.style).height).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('liked-you-nudge')));
    // The cap applies to the label alone: the opener and the event both get the full 150. The
    // second argument carries `isMounted`.
    expect(openList).toHaveBeenCalledWith(150, expect.anything());
    expect(analytics.eventsNamed('liked_you_nudge_opened')[0]?.params).toEqual({
      source: 'home_card',
      pending_count: 150,
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('liked-you-nudge-count')).toHaveTextContent('4');
  });

  it('hides once dismissed and stores the dismissal', async () => {
    const { cubit } = nudgeWith([3]);
    render(withDeckEnvironment(fakeDeckEnvironment(prefs), <LikedYouNudge cubit={cubit} />));
    await firstRefresh();
    await act(async () => fireEvent.press(screen.getByTestId('liked-you-nudge-dismiss')));
    expect(screen.queryByTestId('liked-you-nudge')).toBeNull();
    // What is stored is the pending count at the time of the dismissal, here 3.
    expect(prefs.getInt('np_liked_you_nudge_dismissed_count')).toBe(3);
  });
});
