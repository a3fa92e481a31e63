/*
 * Renders the whole hub screen with a real overview cubit and stores over in-memory preferences,
 * and fakes just the edges: the use case's replies, navigation, analytics and the clock. Each test
 * builds its data with the overview helper, mounts through the hub helper and then drives the
 * screen by presses, route changes or a profile signal. Counting the use case's calls is how the
 * tests tell a new request from a mere re-render.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { emptySections } from '@test/kits/matches/emptySections';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MatchesMetricType } from '@/core/models/enums';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { SignalBus } from '@/core/state/SignalBus';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { MatchesActiveMetricsStore } from '@/features/matches/domain/MatchesActiveMetricsStore';
import { MatchesAnalytics } from '@/features/matches/domain/MatchesAnalytics';
import { MatchesMetricSection, MatchesOverview } from '@/features/matches/domain/models/MatchesOverview';
import type { FetchMatchesOverviewUseCase } from '@/features/matches/domain/usecases/FetchMatchesOverviewUseCase';
import { MomentumShownLog } from '@/features/matches/presentation/cards/momentumStep';
import { MatchesOverviewCubit } from '@/features/matches/presentation/state/MatchesOverviewCubit';
import { fakeNavigation, listOf } from '@test/kits/matches/matchesScreenKit';
import { deferred, failure, item } from '@test/kits/matches/matchesTestKit';
import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';
import { MatchesHubScreen } from './MatchesHubScreen';
import { motionOn } from '@test/kits/motion/motionOn';
import { routePrefetcher } from '@/core/navigation/routePrefetch';
import { clearSlot } from '@test/kits/navigation/clearSlot';

jest.mock('expo-image', () => ({ Image: () => null }));

// Reduced motion and the prefetcher slot live in imported modules and outlast a single test, so
// they are set and cleared around each one.
beforeEach(() => previewReduceMotion(true));
afterEach(() => {
  motionOn();
  clearSlot(routePrefetcher);
});

/**
 * Starts from the empty sections and fills in two counts. Just the liked-you section gets
 * previews, one for each like, so overview(2, 3) gives two liked-you previews and a your-likes
 * count of 3 with none.
 */
function overview(likedYou: number, yourLikes: number) {
  const sections = emptySections().map((section) => {
    const value =
      section.kind === MatchesMetricType.likedYou
        ? likedYou
        : section.kind === MatchesMetricType.yourLikes
          ? yourLikes
          : 0;
    const previews =
      section.kind === MatchesMetricType.likedYou
        ? Array.from({ length: likedYou }, (_, i) => item(i + 1))
        : [];
    return new MatchesMetricSection({ kind: section.kind, value, profileCount: value, previews });
  });
  return new MatchesOverview({ sections, hasPreviews: true });
}

/**
 * Mounts the screen and returns the fakes a test needs to steer or inspect it. The replies are
 * used in order and the last one repeats: with two replies, the third call gets the second again.
 * The list must hold at least one reply, or the first call has nothing to run.
 */
function hub(replies: (() => Promise<ApiResponseModel<MatchesOverview>>)[], now = () => 0) {
  let next = 0;
  const fetchOverview = {
    call: jest.fn(() => replies[Math.min(next++, replies.length - 1)]!()),
  } as unknown as FetchMatchesOverviewUseCase;
  const preferences = PreferencesStore.inMemory();
  const analytics = new FakeAnalyticsService();
  const navigation = fakeNavigation();
  // Connects the fake navigation to a real signal, so emitting on it runs the listener the screen
  // registered, and the value returned by listen becomes the screen's cleanup.
  const profileChanged = new SignalBus();
  navigation.onProfileChanged.mockImplementation((listener: () => void) => profileChanged.listen(listener));
  // One props object serves the first render and every rerender, so a route change alters
  // isOnRoute alone and cannot be mistaken for new services. The cubit, the screen and the
  // momentum card work on the same preferences instance.
  const props = {
    createCubit: () =>
      new MatchesOverviewCubit({
        failures: silentFailures,
        fetchOverview,
        fetchList: listOf([]),
        activity: new ActivityChangeNotifier(),
        activeMetrics: new MatchesActiveMetricsStore(preferences),
        now,
      }),
    navigation,
    activeMetrics: new MatchesActiveMetricsStore(preferences),
    momentum: {
      preferences,
      analytics: new MatchesAnalytics(analytics),
      shownLog: new MomentumShownLog(),
      openAccountVerification: jest.fn(),
      openNextProfileStep: jest.fn(),
    },
  };
  const view = render(<MatchesHubScreen {...props} isOnRoute />);
  const showOnRoute = (isOnRoute: boolean) =>
    view.rerender(<MatchesHubScreen {...props} isOnRoute={isOnRoute} />);
  return {
    fetchOverview,
    navigation,
    analytics,
    preferences,
    showOnRoute,
    profileChanged,
    momentum: props.momentum,
  };
}

const ok = (value: MatchesOverview) => () => Promise.resolve(ApiResponseModel.success(value));

describe('MatchesHubScreen', () => {
  it('shows the outline while the first load runs, then the overview', async () => {
    // The reply stays pending until the test resolves it, which keeps the outline on screen long
    // enough to assert; resolving inside act flushes the state change before the next checks.
    const reply = deferred<ApiResponseModel<MatchesOverview>>();
    hub([() => reply.promise]);
    expect(screen.getByTestId('matches-overview-skeleton')).toBeTruthy();
    await act(async () => reply.resolve(ApiResponseModel.success(overview(2, 3))));
    expect(screen.getByTestId('matches-row-likedYou-count').props.children).toBe(2);
    expect(screen.queryByTestId('matches-overview-skeleton')).toBeNull();
  });

  it('says what failed and offers a retry after a failed load, which loads again', async () => {
    // The first load takes the failure and the retry takes the success, hence two calls in total.
    const { fetchOverview } = hub([() => Promise.resolve(failure<MatchesOverview>()), ok(overview(1, 0))]);
    expect(await screen.findByTestId('matches-hub-error-message')).toHaveTextContent(
      'Your matches could not be loaded.',
    );
    fireEvent.press(await screen.findByTestId('matches-hub-error'));
    expect(await screen.findByTestId('matches-overview')).toBeTruthy();
    expect(fetchOverview.call).toHaveBeenCalledTimes(2);
  });

  it('opens a list with its title key, the section count and its kind', async () => {
    const { navigation } = hub([ok(overview(2, 3))]);
    fireEvent.press(await screen.findByTestId('matches-row-yourLikes-see-all'));
    expect(navigation.openList).toHaveBeenCalledWith({
      titleKey: 'matchesYourLikes',
      count: 3,
      kind: MatchesMetricType.yourLikes,
    });
  });

  // Places the staleness limit above 30 seconds and at no more than 45: the earlier return leaves
  // the count at the initial load, the later one adds a request.
  it.each([
    [30_000, 1],
    [45_000, 2],
  ])(
    'coming back %p ms after the load asks %p times in all; the first showing adds none',
    async (elapsed, calls) => {
      // The clock closure reads this variable on each call, so changing it while the route is away
      // makes the loaded data look older on return.
      let now = 0;
      const { fetchOverview, showOnRoute } = hub([ok(overview(0, 0))], () => now);
      await screen.findByTestId('matches-overview');
      showOnRoute(false);
      now = elapsed;
      await act(async () => showOnRoute(true));
      expect(fetchOverview.call).toHaveBeenCalledTimes(calls);
    },
  );

  it('shows the momentum card under liked-you previews; a snooze hides it and is stored', async () => {
    // Two likes and two previews; the snooze stores the like count it was made at, which is why
    // the saved number is 2.
    const { analytics, preferences } = hub([ok(overview(2, 0))]);
    expect(await screen.findByTestId('matches-momentum-verify')).toBeTruthy();
    fireEvent.press(screen.getByTestId('matches-momentum-dismiss'));
    expect(screen.queryByTestId('matches-momentum-verify')).toBeNull();
    expect(preferences.getInt('np_liked_you_momentum_dismissed_likes')).toBe(2);
    expect(analytics.events.map((event) => event.params.action)).toEqual([
      'liked_you_momentum_shown',
      'liked_you_momentum_dismiss',
    ]);
  });

  it('shows the boost card, the empty visits and favourites cards when nothing happened yet', async () => {
    const prefetch = jest.fn();
    // The mock must be in the slot before mounting, because the prefetch happens as the card
    // appears.
    routePrefetcher.set(prefetch);
    hub([ok(overview(0, 0))]);
    expect(await screen.findByTestId('matches-boost-card')).toBeTruthy();
    // The pages of the card's open steps are fetched as it shows.
    expect(prefetch).toHaveBeenCalledWith(expect.arrayContaining(['onboarding', 'profile_edit_profile']));
    expect(screen.getByTestId('matches-visits-empty')).toBeTruthy();
    expect(screen.getByTestId('matches-favorites-empty')).toBeTruthy();
    expect(screen.getByTestId('matches-metric-yourLikes')).toBeTruthy();
    expect(screen.queryByTestId('matches-section-unmatched')).toBeNull();
  });

  it('follows a change of the member’s own record without asking the server again', async () => {
    const { fetchOverview, navigation, profileChanged } = hub([ok(overview(0, 0))]);
    expect(await screen.findByTestId('matches-boost-card')).toBeTruthy();
    // The new standing has to be in place before the signal fires, since the screen reads it again
    // during the render the signal causes. With every boost step done, the info row replaces the
    // boost card.
    navigation.standing.mockReturnValue({
      profileCompletion: 100,
      verificationState: 1,
      isHighlighted: false,
    });
    act(() => profileChanged.emit());
    expect(screen.getByTestId('matches-liked-info')).toBeTruthy();
    expect(screen.queryByTestId('matches-boost-card')).toBeNull();
    expect(fetchOverview.call).toHaveBeenCalledTimes(1);
  });

  it('starts the momentum step on a tap and reports it', async () => {
    // Three likes in the fixture are the 3 expected in the reported event.
    const { analytics, momentum } = hub([ok(overview(3, 0))]);
    fireEvent.press(await screen.findByTestId('matches-momentum-verify'));
    expect(momentum.openAccountVerification).toHaveBeenCalledTimes(1);
    expect(analytics.events.at(-1)?.params).toEqual({
      action: 'liked_you_momentum_tap',
      screen: 'matches',
      step: 'verify',
      likes: 3,
    });
  });

  it('names the momentum card by the texts it shows: its step, the completion, the likes and its action', async () => {
    const { navigation, profileChanged } = hub([ok(overview(1, 0))]);
    await screen.findByTestId('matches-momentum-verify');
    // Verification is settled but the profile is at 80, so the card moves from the verify step to
    // completing the profile.
    navigation.standing.mockReturnValue({
      profileCompletion: 80,
      verificationState: 1,
      isHighlighted: false,
    });
    act(() => profileChanged.emit());
    const card = screen.getByTestId('matches-momentum-completeProfile');
    // A label on the card itself would stand in for its inner texts, so its absence matters as
    // much as the texts do. The like count is compared as the number 1 because the raw children
    // are read.
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(
      within(card)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(
      expect.arrayContaining([
        'Finish your profile for more matches',
        'Your profile is 80% complete.',
        1,
        'Complete now',
      ]),
    );
  });

  it('reaches a section through its named see-all button, not through the card around it', async () => {
    hub([ok(overview(2, 3))]);
    const seeAll = await screen.findByTestId('matches-row-yourLikes-see-all');
    expect(seeAll.props.accessibilityLabel).toBe('See all, Your Likes');
    // The card may take pointer taps but must be neither an accessibility element nor a Tab stop,
    // leaving the named button as the way in.
    expect(screen.getByTestId('matches-section-yourLikes').props.accessible).toBe(false);
    expect(screen.getByTestId('matches-section-yourLikes').props.tabIndex).toBe(-1);
    expect(screen.getByTestId('matches-favorites-explore').props.accessibilityLabel).toBe('Explore');
  });
});
