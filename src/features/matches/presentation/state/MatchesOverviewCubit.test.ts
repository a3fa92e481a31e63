/*
 * Drives the hub's cubit with scripted overview replies and a fake list service, and checks how
 * often it loads, which previews it fetches and in what order, and how activity events change the
 * state. The cubit starts its first load in the constructor, so the first scripted reply belongs
 * to that load and not to a call made by a test. Emitted states are collected, which lets a case
 * check steps in between as well as the end.
 */
import { MATCHES_METRIC_TYPES, MatchesMetricType } from '@/core/models/enums';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { MatchesActiveMetricsStore } from '@/features/matches/domain/MatchesActiveMetricsStore';
import { MatchesMetricSection, MatchesOverview } from '@/features/matches/domain/models/MatchesOverview';
import { emptySections } from '@test/kits/matches/emptySections';
import { MatchesPage, type MatchesListQuery } from '@/features/matches/domain/models/MatchesPage';
import type { FetchMatchesListUseCase } from '@/features/matches/domain/usecases/FetchMatchesListUseCase';
import type { FetchMatchesOverviewUseCase } from '@/features/matches/domain/usecases/FetchMatchesOverviewUseCase';
import { MatchesOverviewCubit } from './MatchesOverviewCubit';
import { deferred, failure, flush, item } from '@test/kits/matches/matchesTestKit';
import type { MatchesOverviewState } from './MatchesOverviewState';

/**
 * Kinds left out count as zero.
 */
type Counts = Partial<Record<MatchesMetricType, number>>;

/**
 * Null previews mean the overview came without any, so hasPreviews is false. An empty object means
 * it came with previews that happen to be empty, which by itself does not call for fetching them.
 */
function overview(counts: Counts, previews: Partial<Record<MatchesMetricType, number[]>> | null = null) {
  const sections = emptySections().map((section) => {
    const value = counts[section.kind] ?? 0;
    const ids = previews?.[section.kind] ?? [];
    return new MatchesMetricSection({ kind: section.kind, value, profileCount: value, previews: ids.map((id) => item(id)) });
  });
  return new MatchesOverview({ sections, hasPreviews: previews !== null });
}

function harness(replies: (() => Promise<ApiResponseModel<MatchesOverview>>)[], now = () => 0) {
  const listQueries: MatchesListQuery[] = [];
  // Replies are used in call order and the last one repeats, so a case with one reply can reload
  // as often as it likes.
  let next = 0;
  const fetchOverview = {
    call: jest.fn(() => (replies[Math.min(next++, replies.length - 1)] ?? replies[0]!)()),
  } as unknown as FetchMatchesOverviewUseCase;
  const fetchList = {
    call: jest.fn((query: MatchesListQuery) => {
      listQueries.push(query);
      // Liked-you gives 42 and 43; another kind gives one id made from its position in the list of
      // kinds.
      const items = query.kind === MatchesMetricType.likedYou ? [item(42), item(43)] : [item(MATCHES_METRIC_TYPES.indexOf(query.kind) * 100)];
      return Promise.resolve(ApiResponseModel.success(new MatchesPage({ items, currentPage: 1, totalCount: 9, lastPage: 1 })));
    }),
  } as unknown as FetchMatchesListUseCase;
  const activity = new ActivityChangeNotifier();
  const preferences = PreferencesStore.inMemory();
  const cubit = new MatchesOverviewCubit({
    failures: silentFailures,
    fetchOverview,
    fetchList,
    activity,
    activeMetrics: new MatchesActiveMetricsStore(preferences),
    now,
  });
  const states: MatchesOverviewState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, fetchOverview, listQueries, activity, preferences, states };
}

const ok = (value: MatchesOverview) => () => Promise.resolve(ApiResponseModel.success(value));

describe('MatchesOverviewCubit', () => {
  afterEach(() => jest.useRealTimers());

  it('runs exactly one more load after any number of calls during a running one', async () => {
    const first = deferred<ApiResponseModel<MatchesOverview>>();
    const { cubit, fetchOverview } = harness([() => first.promise, ok(overview({}, {}))]);
    // The constructor's load is the one running, held open by the unresolved reply; all three
    // calls set the same flag.
    void cubit.load();
    void cubit.load();
    void cubit.load();
    first.resolve(ApiResponseModel.success(overview({}, {})));
    await flush();
    await flush();
    expect(fetchOverview.call).toHaveBeenCalledTimes(2);
  });

  it('keeps the overview on screen during a reload, and under its failure', async () => {
    const shown = overview({ likedYou: 1 }, { likedYou: [5] });
    const { cubit, states } = harness([ok(shown), () => Promise.resolve(failure<MatchesOverview>())]);
    await flush();
    // Drops the states of the first load. The reload adds no loading state because an overview is
    // already shown, so the failure is the single entry.
    states.length = 0;
    await cubit.load();
    expect(states.map((state) => state.status.kind)).toEqual(['failure']);
    expect(states[0]!.status.dataOrNull).toBe(shown);
  });

  it('fetches the missing previews, liked-you and your likes first, and ends the preview load', async () => {
    // No previews came with the counts, so all three counted kinds are fetched, 6 members at a
    // time, and kinds without a count are left alone.
    const { cubit, listQueries, states } = harness([ok(overview({ likedYou: 3, yourLikes: 5, favorites: 1 }))]);
    await flush();
    await flush();
    expect(listQueries.map((query) => [query.kind, query.page, query.perPage])).toEqual([
      [MatchesMetricType.likedYou, 1, 6],
      [MatchesMetricType.yourLikes, 1, 6],
      [MatchesMetricType.favorites, 1, 6],
    ]);
    expect(states[1]!.isLoadingPreviews).toBe(true);
    expect(cubit.state.isLoadingPreviews).toBe(false);
    expect(cubit.state.overviewOrNull!.section(MatchesMetricType.likedYou).previews.map((entry) => entry.id)).toEqual([
      '42',
      '43',
    ]);
  });

  // Fetching starts when a counted liked-you list has no previews, or when the overview carried
  // none at all. An empty yourLikes alone is therefore no reason. Once it starts, it covers every
  // counted kind without previews: in the last case unmatched joins likedYou, while yourLikes
  // already has member 7.
  it.each([
    ['previews for every counted kind', { likedYou: 2, yourLikes: 4 }, { likedYou: [1, 2], yourLikes: [3] }, []],
    ['an empty list of your likes beside liked-you previews', { likedYou: 1, yourLikes: 4 }, { likedYou: [1], yourLikes: [] }, []],
    [
      'an empty liked-you list',
      { likedYou: 2, yourLikes: 4, unmatched: 1 },
      { likedYou: [], yourLikes: [7] },
      [MatchesMetricType.likedYou, MatchesMetricType.unmatched],
    ],
  ])('with %s asks for the lists %p', async (_, counts, previews, kinds) => {
    const { listQueries } = harness([ok(overview(counts as Counts, previews))]);
    await flush();
    await flush();
    expect(listQueries.map((query) => query.kind)).toEqual(kinds);
  });

  it('drops a liked member from the previews at once and reloads once, 800 ms after the last event', async () => {
    // Set before the cubit exists so that its reload timer is a fake one; advancing by 0 then lets
    // the first load finish.
    jest.useFakeTimers();
    const { cubit, activity, fetchOverview } = harness([ok(overview({ likedYou: 1, yourLikes: 0 }, { likedYou: [42] }))]);
    await jest.advanceTimersByTimeAsync(0);
    activity.notifyChanged('42');
    const likedYou = cubit.state.overviewOrNull!.section(MatchesMetricType.likedYou);
    expect([likedYou.value, likedYou.profileCount, likedYou.previews.length]).toEqual([0, 0, 0]);
    // The member is already out of the previews, so this event lowers no count and just restarts
    // the wait.
    activity.notifyChanged('42');
    expect(cubit.state.overviewOrNull!.section(MatchesMetricType.likedYou).value).toBe(0);
    await jest.advanceTimersByTimeAsync(500);
    // Restarts the wait at 500 ms. After 799 more, 1299 ms since the first event, there is still
    // one load; the next millisecond completes the 800.
    activity.notifyChanged(null);
    await jest.advanceTimersByTimeAsync(799);
    expect(fetchOverview.call).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchOverview.call).toHaveBeenCalledTimes(2);
  });

  // The limit itself counts as stale: 44 000 ms keeps the overview, 45 000 ms loads it again.
  it.each([
    [44_000, 1],
    [45_000, 2],
  ])('on return %p ms after a load asks %p times in all', async (elapsed, calls) => {
    let now = 0;
    const { cubit, fetchOverview } = harness([ok(overview({}, {}))], () => now);
    await flush();
    now = elapsed;
    await cubit.refreshIfStale();
    expect(fetchOverview.call).toHaveBeenCalledTimes(calls);
  });

  it('reloads on return after any activity event', async () => {
    const { cubit, activity, fetchOverview } = harness([ok(overview({}, {}))]);
    await flush();
    // The clock stays at 0, so the reload comes from the event having cleared the time of the last
    // load.
    activity.notifyChanged(null);
    await cubit.refreshIfStale();
    expect(fetchOverview.call).toHaveBeenCalledTimes(2);
    // Cancels the 800 ms timer the event started, a real one here, which would otherwise outlive
    // the test.
    await cubit.close();
  });

  it('stores the sorted names of the kinds with activity, and writes nothing for the same counts', async () => {
    const { cubit, preferences } = harness([ok(overview({ likedYou: 2, favorites: 1 }, {}))]);
    await flush();
    expect(preferences.getStringList('np_matches_active_metric_types')).toEqual(['favorites', 'likedYou']);
    // Watched from after the first save, so a write seen here could come just from the second load
    // with equal counts.
    const write = jest.spyOn(preferences, 'setStringList');
    await cubit.load();
    await flush();
    expect(write).not.toHaveBeenCalled();
  });

  it('emits nothing and asks for no previews once closed while the counts are in flight', async () => {
    const reply = deferred<ApiResponseModel<MatchesOverview>>();
    const { cubit, states, listQueries } = harness([() => reply.promise]);
    // Closing moves the generation on, so the reply that arrives later is dropped before it can
    // emit or start previews.
    await cubit.close();
    const count = states.length;
    reply.resolve(ApiResponseModel.success(overview({ likedYou: 3 })));
    await flush();
    expect(states).toHaveLength(count);
    expect(listQueries).toEqual([]);
  });
});
