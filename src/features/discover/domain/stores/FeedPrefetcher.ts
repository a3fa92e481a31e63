import { awaitedLater } from '@/core/errors/reportUnhandled';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { homeFeedParams, type DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';
import type { LoadHomeFeedUseCase } from '@/features/discover/domain/usecases/LoadHomeFeedUseCase';
import { precacheFeedPhotos, type FeedPhotoWarmer } from './precacheFeedPhotos';

/** The member's saved match preferences as deck filters. */
export type SavedFiltersRead = () => Promise<Record<string, unknown>>;

function seenByTheDeck(_error: unknown): void {}

/**
 * Where the first page stands between the start and the deck: not asked, on its way, arrived, or handed to a deck.
 * Each asking is a value of its own, so an answer that comes after a reset (a newer asking, or none) finds the
 * handoff changed and is dropped.
 */
type FirstPageHandoff =
  | { readonly kind: 'none' }
  | { readonly kind: 'pending'; readonly run: Promise<ApiResponseModel<DiscoverFeedPage>> }
  | { readonly kind: 'ready'; readonly result: ApiResponseModel<DiscoverFeedPage> }
  | { readonly kind: 'taken' };

const NOT_ASKED: FirstPageHandoff = { kind: 'none' };

/**
 * Fetches the unfiltered first page during start-up and hands it to one deck, with the member's saved preferences
 * read beside it, so the deck waits for neither once it is built. The location permission, which the deck checks
 * before anything else, is read beside them too: a platform that keeps the answer then has it ready.
 */
export class FeedPrefetcher {
  private handoff: FirstPageHandoff = NOT_ASKED;
  private savedFilters: Promise<Record<string, unknown>> | null = null;
  /** The failure of the first page a deck took: the deck decides whether asking again is any use. */
  private takenFailure: ApiErrorModel | null = null;

  constructor(
    private readonly loadHomeFeed: LoadHomeFeedUseCase,
    private readonly photoWarmer: FeedPhotoWarmer,
    private readonly readSavedFilters: SavedFiltersRead | null = null,
    private readonly readLocationPermission: (() => Promise<unknown>) | null = null,
  ) {}

  start(): void {
    if (this.handoff.kind !== 'none') return;
    // A warm-up of the permission status: the deck reads it again and meets any failure itself.
    this.readLocationPermission?.().catch(seenByTheDeck);
    if (this.readSavedFilters) {
      // A failure is the deck's to see when it takes the read.
      const read = awaitedLater(this.readSavedFilters());
      this.savedFilters = read;
    }
    const asked: FirstPageHandoff = { kind: 'pending', run: this.loadHomeFeed.call(homeFeedParams({}, 1)) };
    this.handoff = asked;
    asked.run.then(
      (result) => {
        if (this.handoff !== asked) return;
        this.handoff = { kind: 'ready', result };
        const page = result.dataOrNull;
        if (page) precacheFeedPhotos(page, this.photoWarmer);
      },
      () => {
        if (this.handoff === asked) this.handoff = NOT_ASKED;
      },
    );
  }

  reset(): void {
    this.handoff = NOT_ASKED;
    this.savedFilters = null;
    this.takenFailure = null;
  }

  /** Why the first page the deck took did not come, once; null when it came or none was asked. */
  takeFailure(): ApiErrorModel | null {
    const failure = this.takenFailure;
    this.takenFailure = null;
    return failure;
  }

  /** The saved preferences read with the prefetch, once; null when none was read or it was taken. */
  takeSavedFilters(): Promise<Record<string, unknown>> | null {
    const read = this.savedFilters;
    this.savedFilters = null;
    return read;
  }

  takeReady(): DiscoverFeedPage | null {
    const handoff = this.handoff;
    if (handoff.kind !== 'ready') return null;
    this.handoff = { kind: 'taken' };
    this.takenFailure = handoff.result.errorOrNull;
    return handoff.result.dataOrNull;
  }

  /** The page once it arrives, for the one deck that asks first; null when none was asked or a reset dropped it. */
  async awaitNext(): Promise<DiscoverFeedPage | null> {
    const handoff = this.handoff;
    if (handoff.kind === 'ready') return this.takeReady();
    if (handoff.kind !== 'pending') {
      if (handoff.kind === 'none') this.handoff = { kind: 'taken' };
      return null;
    }
    const taken: FirstPageHandoff = { kind: 'taken' };
    this.handoff = taken;
    const result = await handoff.run;
    if (this.handoff !== taken) return null;
    this.takenFailure = result.errorOrNull;
    return result.dataOrNull;
  }
}
