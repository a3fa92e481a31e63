import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { homeFeedParams, type DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';
import type { LoadHomeFeedUseCase } from '@/features/discover/domain/usecases/LoadHomeFeedUseCase';
import { precacheFeedPhotos, type FeedPhotoWarmer } from './precacheFeedPhotos';

/** Fetches the unfiltered first page during start-up and hands it to one deck. */
export class FeedPrefetcher {
  private generation = 0;
  private pending: Promise<ApiResponseModel<DiscoverFeedPage>> | null = null;
  private ready: ApiResponseModel<DiscoverFeedPage> | null = null;
  private taken = false;

  constructor(
    private readonly loadHomeFeed: LoadHomeFeedUseCase,
    private readonly photoWarmer: FeedPhotoWarmer,
  ) {}

  start(): void {
    if (this.ready || this.pending || this.taken) return;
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
