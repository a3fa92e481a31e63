/*
 * Renders the deck's end card over a fake deck, a real session and a real stats store, and checks
 * what the member sees, what each press calls and what is reported. The swipes, filters and
 * session fields set before rendering decide the plan, because the card prepares it once as it
 * mounts. Tests about wording and presses turn reduced motion on, so the content stands at once;
 * the animation tests use fake timers and step them frame by frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAnimatedStyle } from 'react-native-reanimated';

import { SessionNotifier } from '@/core/session/SessionNotifier';

import { SessionState } from '@/core/session/SessionState';

import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';

import { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';

import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

import { Cubit } from '@/core/state/Cubit';

import { previewReduceMotion } from '@/design/motion/reduceMotion';

import { DiscoverStatsStore, RecentSwipe } from '@/features/discover/domain/stores/DiscoverStatsStore';

import { HomeCubitScope } from '@/features/discover/presentation/deck/HomeCubitScope';

import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { Result } from '@/core/network/Result';

import { HomeState, type DeckCards } from '@/features/discover/presentation/state/HomeState';

import { DiscoverExpandResult } from '@/core/models/enums';

import { showAppToast } from '@/design/toast/showAppToast';

import { fakeDeckEnvironment, withDeckEnvironment } from '@test/kits/discover/deckEnvironmentKit';

import { DeckEndCard, DECK_END_SWITCH_MS } from './DeckEndCard';
import type { DeckEndActions } from './deckEndActions';
import { STAT_TWEEN_MS } from './DeckEndStatCard';

import { RECAP_MS } from './DeckEndStats';

import { motionOn } from '@test/kits/motion/motionOn';
import { freshLocator } from '@test/kits/di/freshLocator';
import { routePrefetcher } from '@/core/navigation/routePrefetch';
import { clearSlot } from '@test/kits/navigation/clearSlot';

// Images draw nothing here, which keeps the tests free of native image loading.
jest.mock('expo-image', () => ({ Image: () => null }));
// Only the function is replaced; the rest of the module stays real, so the toast types the card
// passes keep their actual values.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

/**
 * Stands in for the home cubit with little more than the card reaches for: observable state and
 * the start part behind the refresh button. The cast in show hides the rest from the type checker,
 * so a card that uses more of the cubit needs it added here.
 */
class FakeDeck extends Cubit<HomeState> {
  readonly parts = { start: { start: jest.fn(async () => undefined) } };
  readonly loadFeed = jest.fn(async () => undefined);
  /**
   * The filters go in before the card mounts, since its plan is made from the cubit's state at
   * that moment.
   */
  constructor(activeFilters: Readonly<Record<string, unknown>> = {}) {
    super(HomeState.initial().copyWith({ locationAllowed: true, activeFilters }));
  }

  /**
   * Emits a loading status after mounting, which changes the enabled buttons but not the plan
   * already made.
   */
  showLoading(): void {
    this.emit(this.state.copyWith({ status: Result.loading<DeckCards>() }));
  }
}

/**
 * Rebuilt before each test and read by show and ctaEvents, so events and swipes of one test cannot
 * leak into the next.
 */
let analytics: FakeAnalyticsService;
let stats: DiscoverStatsStore;
let session: SessionNotifier;

// The default member has a 60 % profile, no verification and 2 chats left. With no filters set,
// that yields completing the profile as the primary offer, with direct chat and verification as
// options.
beforeEach(() => {
  freshLocator();
  motionOn();
  analytics = new FakeAnalyticsService();
  stats = new DiscoverStatsStore(PreferencesStore.inMemory());
  session = new SessionNotifier();
  session.setSession(
    new SessionState({
      onboardComplete: true,
      user: {
        id: 1000,
        name: 'Amina',
        chat_count: 2,
        profile_completion_percentage: 60,
        is_verified: 0,
        profile_next_step_id: 'about_me',
      },
    }),
  );
});

// Motion and the prefetcher slot outlive a single test, so both are put back; a prefetcher left
// behind would be called by later cards.
afterEach(() => {
  freshLocator();
  motionOn();
  clearSlot(routePrefetcher);
});

/**
 * Widening the filters resolves to undefined by default, which matches neither the failed nor the
 * empty result and so shows no toast.
 */
function fakeActions(): jest.Mocked<DeckEndActions> {
  return {
    expandFilters: jest.fn(async (_cubit: HomeCubit) => undefined),
    adjustFilters: jest.fn(async (_cubit: HomeCubit) => undefined),
    openDirectChatTargets: jest.fn(),
    openNextProfileStep: jest.fn(),
    openAccountVerification: jest.fn(),
  };
}

/**
 * Swipes must be recorded and reduced motion chosen before this call, because the card reads both
 * only while mounting.
 */
function show(actions = fakeActions(), activeFilters: Readonly<Record<string, unknown>> = {}) {
  const deck = new FakeDeck(activeFilters);
  render(
    withDeckEnvironment(
      fakeDeckEnvironment(PreferencesStore.inMemory(), {
        session,
        stats,
        analytics: new DeckAnalytics(analytics),
      }),
      <HomeCubitScope cubit={deck as unknown as HomeCubit}>
        <DeckEndCard actions={actions} />
      </HomeCubitScope>,
    ),
  );
  return { deck, actions };
}

type Frame = { opacity?: number; width?: string; transform?: { scale?: number }[] };
/**
 * Reads the animated style as it stands at the current frame. Hidden elements are included because
 * the layers and pills under test may be hidden while they animate.
 */
const styleOf = (testID: string) =>
  getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true }) as never) as Frame;
const scaleOf = (testID: string) => styleOf(testID).transform?.[0]?.scale;

/** Steps the clock frame by frame, as the animation frames come. */
async function advance(ms: number) {
  // Each 16 ms step has its own act, so state changes scheduled by an animation are rendered
  // before the next frame. The time is rounded up to whole frames: 225 ms takes 15 steps and
  // passes 240 ms.
  for (let t = 0; t < ms; t += 16) await act(async () => jest.advanceTimersByTime(16));
}

/**
 * Reduces each reported press to its offer and position, in the order pressed.
 */
const ctaEvents = () =>
  analytics.eventsNamed('discover_deck_end_cta').map((e) => [e.params.cta, e.params.position]);

describe('DeckEndCard', () => {
  it('has the pages its offers open fetched as it is shown, once', () => {
    previewReduceMotion(true);
    const prefetch = jest.fn();
    // Has to be set before rendering, as the card asks for the pages in an effect on mount.
    routePrefetcher.set(prefetch);
    show();
    // An unfinished, unverified profile: the next step (an onboarding step or the editor), verification, and the
    // member's likes for the chats left.
    expect(prefetch.mock.calls).toEqual([
      [['onboarding', 'profile_edit_profile', 'profile_account_verification_view', 'matches_profiles']],
    ]);
  });

  it('runs the primary offer, each option, the filters and the refresh, reporting each pick', async () => {
    previewReduceMotion(true);
    const { deck, actions } = show();
    expect(screen.getByTestId('deck-end-title')).toHaveTextContent("You've met everyone, for now");
    expect(analytics.eventsNamed('discover_deck_end')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('deck-end-primary-button'));
    // The action receives the plan's own standing, taken from the session's 60 %.
    expect(actions.openNextProfileStep).toHaveBeenCalledWith(
      expect.objectContaining({ profileCompletion: 60 }),
    );
    fireEvent.press(screen.getByTestId('deck-end-option-directChat'));
    expect(actions.openDirectChatTargets).toHaveBeenCalledWith(2);
    fireEvent.press(screen.getByTestId('deck-end-option-verify'));
    expect(actions.openAccountVerification).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('deck-end-option-verify')).toHaveTextContent('Show others you', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('deck-adjust-filters'));
    expect(actions.adjustFilters).toHaveBeenCalledTimes(1);
    // The asynchronous act lets the promise of the restart settle inside the test.
    await act(async () => fireEvent.press(screen.getByTestId('deck-end-refresh')));
    expect(deck.parts.start.start).toHaveBeenCalledTimes(1);
    expect(ctaEvents()).toEqual([
      ['completeProfile', 'primary'],
      ['directChat', 'option'],
      ['verify', 'option'],
      ['adjustFilters', 'utility'],
      ['refresh', 'utility'],
    ]);
    // Compares the whole set of parameters, so a field added to or dropped from the report fails
    // here. The offer appears as both action and cta, and the persona as both reason and persona.
    expect(analytics.eventsNamed('discover_deck_end_cta')[0]!.params).toEqual({
      screen: 'home',
      action: 'completeProfile',
      flow: 'discover',
      reason: 'explorer',
      cta: 'completeProfile',
      position: 'primary',
      persona: 'explorer',
      primary_offer: 'completeProfile',
      reach_count: 1,
    });
  });

  it('while the deck reloads, refresh and filters are disabled but a profile offer is not', () => {
    previewReduceMotion(true);
    const { deck } = show();
    // The primary offer is completing the profile, which needs nothing from the feed and so stays
    // enabled during loading.
    act(() => deck.showLoading());
    expect(screen.getByTestId('deck-end-refresh')).toBeDisabled();
    expect(screen.getByTestId('deck-adjust-filters')).toBeDisabled();
    expect(screen.getByTestId('deck-end-primary-button')).not.toBeDisabled();
  });

  describe('the day recap', () => {
    // Three likes and a skip today are enough to make the recap due; the tests outside this block
    // record no swipes.
    beforeEach(() => {
      for (const id of ['1', '2', '3'])
        stats.recordLike(new RecentSwipe({ id, photo: '', blur: false, liked: true }));
      stats.recordSkip(new RecentSwipe({ id: '4', photo: '', blur: false, liked: false }));
    });

    it('plays first when due and motion is allowed', () => {
      show();
      expect(screen.getByTestId('deck-end-recap')).toBeTruthy();
      expect(screen.queryByTestId('deck-end-title')).toBeNull();
    });

    it('cross-fades from its end to the content, both stacked until the content is fully in', async () => {
      jest.useFakeTimers();
      try {
        show();
        // Two frames beyond the recap's length, so that its end has been reported and both layers
        // are rendered.
        await advance(RECAP_MS + 32);
        expect(screen.getByTestId('deck-end-recap-leaving', { includeHiddenElements: true })).toBeTruthy();
        expect(screen.getByTestId('deck-end-title')).toBeTruthy();
        await advance(DECK_END_SWITCH_MS / 2);
        const content = styleOf('deck-end-content');
        const recap = styleOf('deck-end-recap-leaving');
        expect(content.opacity).toBeGreaterThan(0);
        expect(content.opacity).toBeLessThan(1);
        // Scale follows opacity as 0.96 + 0.04 × opacity: at an opacity of 0.8 it is 0.992,
        // strictly between the two bounds.
        expect(scaleOf('deck-end-content')).toBeGreaterThan(0.96);
        expect(scaleOf('deck-end-content')).toBeLessThan(1);
        // Both curves front-load the change: halfway the recap is nearly gone and the content nearly in.
        expect(recap.opacity).toBeGreaterThan(0);
        expect(recap.opacity).toBeLessThan(0.2);
        expect(content.opacity).toBeGreaterThan(0.8);
        // The other half of the run, plus two frames for the callback that takes the old layer
        // away.
        await advance(DECK_END_SWITCH_MS / 2 + 32);
        expect(screen.queryByTestId('deck-end-recap-leaving', { includeHiddenElements: true })).toBeNull();
        expect(styleOf('deck-end-content')).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
      } finally {
        // Runs even when an expectation throws; otherwise the following tests would inherit a
        // stopped clock.
        jest.useRealTimers();
      }
    });

    it('is skipped under reduced motion, the content showing at once', () => {
      previewReduceMotion(true);
      show();
      expect(screen.queryByTestId('deck-end-recap')).toBeNull();
      expect(screen.getByTestId('deck-end-title')).toBeTruthy();
    });
  });

  describe('the stat card', () => {
    beforeEach(() => {
      // Five likes without a match: the unanswered persona with its profile-strength bar at 60 %.
      for (const id of ['1', '2', '3', '4', '5'])
        stats.recordLike(new RecentSwipe({ id, photo: '', blur: false, liked: true }));
      // Without this the five likes would bring up the recap first, and the stat card would not be
      // rendered yet.
      stats.markRecapShown();
    });
    afterEach(() => jest.useRealTimers());

    it('fills its bar over the tween and pops the value pill in near its end', async () => {
      jest.useFakeTimers();
      show();
      // Nothing has advanced the clock yet, so this is the first frame: an empty bar and an
      // invisible pill at 0.6 scale.
      expect(styleOf('deck-end-stat-fill').width).toBe('0%');
      expect(styleOf('deck-end-stat-pill')).toMatchObject({ opacity: 0, transform: [{ scale: 0.6 }] });
      await advance(STAT_TWEEN_MS / 4);
      const early = parseFloat(styleOf('deck-end-stat-fill').width ?? '0');
      // Eased out: a quarter of the time fills well over a quarter of the bar.
      expect(early).toBeGreaterThan(0.25 * 60);
      // A linear fill would stand at 0.25 × 60 = 15 % here, so a value above 15 and below 60
      // proves both the easing and that it is still running.
      expect(early).toBeLessThan(60);
      expect(styleOf('deck-end-stat-pill').opacity).toBe(0);
      // Together with the first quarter this passes the tween's full length, so both values must
      // be final.
      await advance(STAT_TWEEN_MS);
      expect(styleOf('deck-end-stat-fill').width).toBe('60%');
      expect(styleOf('deck-end-stat-pill')).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    });

    // No clock is advanced here: the end values must be there from the first render.
    it('under reduced motion stands full at once', () => {
      previewReduceMotion(true);
      show();
      expect(styleOf('deck-end-stat-fill').width).toBe('60%');
      expect(styleOf('deck-end-stat-pill')).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    });
  });

  it.each([
    [
      DiscoverExpandResult.empty,
      'No more profiles close to your filters right now. Try adjusting your filters.',
      'info',
    ],
    [DiscoverExpandResult.failed, 'Something went wrong. Please try again.', 'error'],
    [DiscoverExpandResult.found, null, null],
  ])('widening the filters tells the member when it came to %p', async (result, text, type) => {
    previewReduceMotion(true);
    // The mock is shared by the whole file, so calls from the row before would spoil the check
    // that a found result shows nothing.
    (showAppToast as jest.Mock).mockClear();
    const actions = fakeActions();
    actions.expandFilters.mockImplementation(async () => result);
    // An active filter is what makes widening the filters the primary offer, so the primary button
    // now leads there.
    show(actions, { sect: ['1'] });
    // The toast is shown only after the action's promise resolves, which the asynchronous act
    // waits for.
    await act(async () => fireEvent.press(screen.getByTestId('deck-end-primary-button')));
    expect(actions.expandFilters).toHaveBeenCalledTimes(1);
    if (text === null) expect(showAppToast).not.toHaveBeenCalled();
    else expect(showAppToast).toHaveBeenCalledWith(text, type);
  });
});
