import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { homeFeedParams, type DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';
import type { LoadHomeFeedUseCase } from '@/features/discover/domain/usecases/LoadHomeFeedUseCase';
import { precacheFeedPhotos, type FeedPhotoWarmer } from './precacheFeedPhotos';

/** The member's saved match preferences as deck filters. */
export type SavedFiltersRead = () => Promise<Record<string, unknown>>;

function seenByTheDeck(_error: unknown): void {}

/**
 * Fetches the unfiltered first page during start-up and hands it to one deck, with the member's saved preferences
 * read beside it, so the deck waits for neither once it is built. The location permission, which the deck checks
 * before anything else, is read beside them too: a platform that keeps the answer then has it ready.
 */
export class FeedPrefetcher {
  private generation = 0;
  private pending: Promise<ApiResponseModel<DiscoverFeedPage>> | null = null;
  private ready: ApiResponseModel<DiscoverFeedPage> | null = null;
  private taken = false;
  private savedFilters: Promise<Record<string, unknown>> | null = null;

  constructor(
    private readonly loadHomeFeed: LoadHomeFeedUseCase,
    private readonly photoWarmer: FeedPhotoWarmer,
    private readonly readSavedFilters: SavedFiltersRead | null = null,
    private readonly readLocationPermission: (() => Promise<unknown>) | null = null,
  ) {}

  start(): void {
    if (this.ready || this.pending || this.taken) return;
    // A warm-up of the permission status: the deck reads it again and meets any failure itself.
    this.readLocationPermission?.().catch(seenByTheDeck);
    if (this.readSavedFilters) {
      const read = this.readSavedFilters();
      // A failure is the deck's to see when it takes the read; until then it is not unhandled.
      read.catch(seenByTheDeck);
      this.savedFilters = read;
    }
    const generation = this.generation;
    const run = this.loadHomeFeed.call(homeFeedParams({}, 1));
    this.pending = run;
    run.then(
      (result) => {
        if (generation !== this.generation) return;
        this.ready = result;
        this.pending = null;
        const page = result.dataOrNull;
        if (page) precacheFeedPhotos(page, this.photoWarmer);
      },
      () => {
        if (generation !== this.generation) return;
        this.pending = null;
      },
    );
  }

  reset(): void {
    this.generation += 1;
    this.taken = false;
    this.ready = null;
    this.pending = null;
    this.savedFilters = null;
  }

  /** The saved preferences read with the prefetch, once; null when none was read or it was taken. */
  takeSavedFilters(): Promise<Record<string, unknown>> | null {
    const read = this.savedFilters;
    this.savedFilters = null;
    return read;
  }

  takeReady(): DiscoverFeedPage | null {
    if (this.taken || !this.ready) return null;
    const result = this.ready;
    this.taken = true;
    this.ready = null;
    this.pending = null;
    return result.dataOrNull;
  }

  async awaitNext(): Promise<DiscoverFeedPage | null> {
    if (this.taken) return null;
    const ready = this.takeReady();
    if (ready) return ready;
    this.taken = true;
    const running = this.pending;
    if (!running) {
      this.ready = null;
      this.pending = null;
      return null;
    }
    const generation = this.generation;
    try {
      const result = await running;
      if (generation !== this.generation) return null;
      this.ready = null;
      this.pending = null;
      return result.dataOrNull;
    } catch (error) {
      if (generation === this.generation) {
        this.ready = null;
        this.pending = null;
      }
      throw error;
    }
  }
}
