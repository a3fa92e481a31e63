/*
 * Loads the counts of the matches hub, shows them as soon as they arrive and fills in missing
 * previews afterwards. A load runs from the constructor, on a return to a stale hub, and a short
 * while after activity elsewhere in the app. Activity also edits the shown overview at once, so
 * previews are merged into the state as it is when they arrive, not into the overview they were
 * requested for.
 */
import { MatchesMetricType } from '@/core/models/enums';
import { NoParams } from '@/core/models/UseCase';
import { Result } from '@/core/network/Result';
import type { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { Cubit } from '@/core/state/Cubit';
import type { MatchesActiveMetricsStore } from '@/features/matches/domain/MatchesActiveMetricsStore';
import type { MatchesMetricSection, MatchesOverview } from '@/features/matches/domain/models/MatchesOverview';
import type { MatchesProfileItem } from '@/features/matches/domain/models/MatchesProfileItem';
import { PREVIEW_PAGE_SIZE } from '@/features/matches/domain/models/MatchesPage';
import type { FetchMatchesListUseCase } from '@/features/matches/domain/usecases/FetchMatchesListUseCase';
import type { FetchMatchesOverviewUseCase } from '@/features/matches/domain/usecases/FetchMatchesOverviewUseCase';
import { MatchesOverviewState } from './MatchesOverviewState';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

const OVERVIEW_RELOAD_DEBOUNCE_MS = 800;
/**
 * Shared with MatchesCubit, so the hub and an open list go stale after the same time.
 */
export const STALE_AFTER_MS = 45_000;

export interface MatchesOverviewServices {
  readonly fetchOverview: FetchMatchesOverviewUseCase;
  readonly fetchList: FetchMatchesListUseCase;
  readonly activity: ActivityChangeNotifier;
  readonly activeMetrics: MatchesActiveMetricsStore;
  readonly now?: () => number;
  readonly failures: NonFatalErrorRecorder;
}

function isPriorityKind(kind: MatchesMetricType): boolean {
  return kind === MatchesMetricType.likedYou || kind === MatchesMetricType.yourLikes;
}

/**
 * The hub's counts and previews. Loads overlapping a running one collapse into one follow-up; a generation number
 * keeps late replies (and those of a closed holder) from overwriting newer state.
 */
export class MatchesOverviewCubit extends Cubit<MatchesOverviewState> {
  static readonly typeName = 'MatchesOverviewCubit';

  /**
   * Covers the counts request, not the previews: a new load may start while previews are still
   * coming in.
   */
  private isLoading = false;
  private reloadQueued = false;
  private generation = 0;
  /**
   * Null until a load succeeds and again after an activity event; both make the next
   * refreshIfStale load.
   */
  private lastLoadedAt: number | null = null;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly services: MatchesOverviewServices) {
    super(MatchesOverviewState.initial());
    this.addSubscription(services.activity.listen((reason) => this.onActivity(reason)));
    void this.load().catch((error: unknown) => this.addError(error));
  }

  private now(): number {
    return (this.services.now ?? Date.now)();
  }

  async load(): Promise<void> {
    if (this.isLoading) {
      this.reloadQueued = true;
      return;
    }
    // Kept for the failure state, so an overview already shown stays available beneath the error.
    const previous = this.state.overviewOrNull;
    this.isLoading = true;
    this.generation += 1;
    const generation = this.generation;
    try {
      if (!previous) this.emitIfOpen(new MatchesOverviewState({ status: Result.loading(), isLoadingPreviews: false }));
      const result = await this.services.fetchOverview.call(NoParams.instance);
      // Loads do not overlap, so a changed generation here means the cubit was closed during the
      // request.
      if (generation !== this.generation) return;
      const overview = result.dataOrNull;
      if (result.isSuccess && overview) {
        this.lastLoadedAt = this.now();
        // Not awaited: a slow or failed save must not hold back the counts, and its error goes to
        // the failure recorder.
        void this.services.activeMetrics
          .save(overview)
          .catch(reportUnhandled(this.services.failures, 'matches_metrics_save'));
        // An overview that carries previews is believed when another kind's list is empty, but not
        // for liked-you: a count of 2 with no previews is fetched again.
        const likedYou = overview.section(MatchesMetricType.likedYou);
        const needsPreviews =
          (likedYou.value > 0 && likedYou.previews.length === 0) ||
          (!overview.hasPreviews && overview.sections.some((section) => section.value >= 1));
        // Emitted before the previews are fetched, since applyPreviews needs an overview in the
        // state to merge into.
        this.emitIfOpen(new MatchesOverviewState({ status: Result.success(overview), isLoadingPreviews: needsPreviews }));
        if (needsPreviews) void this.fetchPreviews(generation, overview);
      } else if (result.errorOrNull) {
        this.emitIfOpen(
          new MatchesOverviewState({ status: Result.failure(result.errorOrNull, previous), isLoadingPreviews: false }),
        );
      }
    } finally {
      // Cleared before the queued load starts, which would otherwise see a running load and merely
      // queue itself again. Both flags are handled after a failure too, so an error does not block
      // later loads.
      this.isLoading = false;
      if (this.reloadQueued) {
        this.reloadQueued = false;
        void this.load().catch((error: unknown) => this.addError(error));
      }
    }
  }

  /** Keeps a recent overview when the member comes back to the hub. */
  async refreshIfStale(): Promise<void> {
    const at = this.lastLoadedAt;
    if (this.state.overviewOrNull && at !== null && this.now() - at < STALE_AFTER_MS) return;
    await this.load();
  }

  override async close(): Promise<void> {
    // Raised first, so a reply arriving while the rest of the close runs is already out of date.
    this.generation += 1;
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    await super.close();
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isClosed;
  }

  private async fetchPreviews(generation: number, overview: MatchesOverview): Promise<void> {
    // Kinds that already have previews are left out; the rest keep their order within the two
    // groups below.
    const targets = overview.sections.filter((section) => section.value >= 1 && section.previews.length === 0);
    const ordered = [
      ...targets.filter((section) => isPriorityKind(section.kind)),
      ...targets.filter((section) => !isPriorityKind(section.kind)),
    ];
    // All requests start at once; their results are applied one after another in the order above.
    const pending = ordered.map((section) => this.firstPreviewPage(section));
    // A slow liked-you reply holds back the kinds after it, even if theirs are in. The generation
    // is checked before each wait here and again in applyPreviews after it, because a new load or
    // a close can happen in between.
    for (let index = 0; index < ordered.length; index += 1) {
      if (!this.isCurrent(generation)) return;
      const previews = await pending[index]!;
      this.applyPreviews(generation, ordered[index]!.kind, previews);
    }
    if (!this.isCurrent(generation)) return;
    // Skipped for an outdated run: the loading flag then belongs to the newer load.
    this.emitIfOpen(this.state.copyWith({ isLoadingPreviews: false }));
  }

  private async firstPreviewPage(section: MatchesMetricSection): Promise<readonly MatchesProfileItem[]> {
    const result = await this.services.fetchList.call({ kind: section.kind, page: 1, perPage: PREVIEW_PAGE_SIZE });
    // A failed request gives an empty list, so that kind simply shows no previews and the others
    // go on.
    return result.dataOrNull?.items.slice(0, PREVIEW_PAGE_SIZE) ?? [];
  }

  private applyPreviews(generation: number, kind: MatchesMetricType, previews: readonly MatchesProfileItem[]): void {
    // Read afresh, as an activity event may have dropped a member or lowered a count since the
    // request.
    const overview = this.state.overviewOrNull;
    if (!this.isCurrent(generation) || !overview) return;
    const section = overview.section(kind);
    // An empty page never wipes liked-you previews already shown.
    if (previews.length === 0 && kind === MatchesMetricType.likedYou && section.previews.length > 0) return;
    this.emitIfOpen(this.state.copyWith({ status: Result.success(overview.withSection(section.copyWith({ previews }))) }));
  }

  private onActivity(reason: string | null): void {
    // Done for events without a member too, so a return to the hub reloads even before the timer
    // fires.
    this.lastLoadedAt = null;
    const overview = this.state.overviewOrNull;
    if (reason && !this.isClosed && overview) {
      let changed = false;
      const sections = overview.sections.map((section) => {
        // The reason is matched against preview ids. A section whose previews lack it keeps its
        // count, even if the member is on its full list; the reload corrects that. A section of 3
        // showing the member goes to 2.
        if (!section.previews.some((item) => item.id === reason)) return section;
        changed = true;
        return section.copyWith({
          previews: section.previews.filter((item) => item.id !== reason),
          value: Math.max(0, section.value - 1),
          profileCount: Math.max(0, section.profileCount - 1),
        });
      });
      if (changed) this.emitIfOpen(this.state.copyWith({ status: Result.success(overview.copyWith({ sections })) }));
    }
    // Each event replaces the waiting timer, so a burst of likes ends in one reload 800 ms after
    // the last.
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      if (!this.isClosed) void this.load().catch((error: unknown) => this.addError(error));
    }, OVERVIEW_RELOAD_DEBOUNCE_MS);
  }
}
