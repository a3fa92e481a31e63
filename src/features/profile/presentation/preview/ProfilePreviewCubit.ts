/*
 * Holds the state of one member's preview and sends its requests. With a seed card the constructor
 * shows the card and load fills in the rest behind it; without one, load starts from a loading
 * status. Load, favourite and like have separate guards and may overlap, so each reads the current
 * state again after its await instead of writing back an older copy. Favourite marks also go to
 * the override cache, which is updated even if the page has closed meanwhile.
 */
import type { DeckOverrideCache } from '@/core/models/deck/DeckOverrideCache';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { mergeHydratedProfile } from '../../domain/mergeHydratedProfile';
import { profileFromSeedCard, type ProfileSeedCard } from '../../domain/models/ProfileSeedCard';
import { FavoriteUserAction } from '../../domain/models/memberActions';
import type { PreviewVerdicts } from '../../domain/ports/PreviewVerdicts';
import type {
  GetUserUseCase,
  RecordProfileVisitUseCase,
  ToggleFavoriteUserUseCase,
} from '../../domain/usecases/profileUseCases';
import { ProfilePreviewState } from './ProfilePreviewState';

export interface ProfilePreviewServices {
  readonly getUser: GetUserUseCase;
  readonly toggleFavorite: ToggleFavoriteUserUseCase;
  readonly recordVisit: RecordProfileVisitUseCase;
  readonly overrides: DeckOverrideCache;
  readonly verdicts: PreviewVerdicts;
}

export interface LikeOutcome {
  /**
   * Set when a like was sent and failed. With both fields null, nothing was sent.
   */
  readonly error: ApiErrorModel | null;
  /** Null when nothing was sent (a like running or already given). */
  readonly isMatch: boolean | null;
}

/** Another member's preview: the opener's card at once, the full record behind it, and the page's actions. */
export class ProfilePreviewCubit extends Cubit<ProfilePreviewState> {
  private isLoading = false;
  /**
   * Lasts as long as the holder, so a retry does not count as another visit.
   */
  private isVisitRecorded = false;
  private isLiking = false;
  /**
   * Remembers a like that succeeded, so a record arriving later without the mark gets it put back
   * by load.
   */
  private isLiked = false;

  constructor(
    readonly userId: number,
    seedCard: ProfileSeedCard | null,
    private readonly services: ProfilePreviewServices,
  ) {
    super(ProfilePreviewState.initial());
    if (seedCard) {
      const seed = profileFromSeedCard(seedCard);
      this.emit(
        this.state.copyWith({
          status: Result.success(seed),
          isHydratingDetails: true,
          isFavorite: this.resolveFavorite(seed.isFavorite),
        }),
      );
    }
    // Started after the card is emitted, so that load finds a shown profile to keep and merge
    // with.
    void this.load(seedCard !== null);
  }

  // Only the member's own taps are kept as overrides: a server's mark kept as one would mask its later answers.
  private resolveFavorite(serverValue: boolean): boolean {
    // The ?? lets a stored false stand: an override of false with a server value of true gives
    // false.
    return this.services.overrides.valueFor(this.userId) ?? serverValue;
  }

  /**
   * With hydrate true the shown card stays during the request and survives a failure. With false
   * the status goes to loading first, and a failure is shown.
   */
  async load(hydrate = false): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (!hydrate)
      this.emitIfOpen(this.state.copyWith({ status: Result.loading(), isHydratingDetails: false }));
    const reply = await this.services.getUser.call(this.userId);
    this.isLoading = false;
    if (this.isClosed) return;
    // Read after the wait: a favourite tapped meanwhile is in this state and would be lost with an
    // earlier copy.
    const state = this.state;
    if (reply.kind === 'failure') {
      const shown = state.shownProfile;
      if (hydrate && shown) this.emit(state.copyWith({ isHydratingDetails: false }));
      else this.emit(state.copyWith({ status: Result.failure(reply.error), isHydratingDetails: false }));
      return;
    }
    const loaded = reply.data;
    if (loaded.isBlockedMe) {
      this.emit(state.copyWith({ isBlockedMe: true, isHydratingDetails: false }));
      return;
    }
    if (!this.isVisitRecorded) {
      // Set before the call goes out, which is not awaited, so the visit cannot hold up the
      // profile.
      this.isVisitRecorded = true;
      void this.services.recordVisit.call({ userId: this.userId });
    }
    const shown = state.shownProfile;
    let profile = shown ? mergeHydratedProfile(loaded, shown) : loaded;
    if (this.isLiked) profile = profile.markedLiked();
    // While a favourite request runs, its mark stays: after a tap to true, a record saying false
    // does not flip it back.
    this.emit(
      state.copyWith({
        status: Result.success(profile),
        isHydratingDetails: false,
        isFavorite: state.favoriteStatus.isLoading
          ? state.isFavorite
          : this.resolveFavorite(loaded.isFavorite),
      }),
    );
  }

  /**
   * Shows the new mark before the server answers. The loading status is also the guard, so a
   * second tap in that time does nothing.
   */
  async toggleFavorite(): Promise<void> {
    const state = this.state;
    if (state.favoriteStatus.isLoading) return;
    const old = state.isFavorite;
    const next = !old;
    this.services.overrides.set(this.userId, next);
    this.emit(state.copyWith({ favoriteStatus: Result.loading(), isFavorite: next }));
    const reply = await this.services.toggleFavorite.call({
      userId: this.userId,
      action: old ? FavoriteUserAction.remove : FavoriteUserAction.add,
    });
    if (reply.kind === 'success') {
      // Written again so the confirmed mark stands even if the override changed during the
      // request.
      this.services.overrides.set(this.userId, next);
      this.emitIfOpen(
        this.state.copyWith({ favoriteStatus: Result.success(reply.data.message), isFavorite: next }),
      );
    } else {
      // The mark goes back everywhere: on the page and on the deck.
      this.services.overrides.set(this.userId, old);
      this.emitIfOpen(this.state.copyWith({ favoriteStatus: Result.failure(reply.error), isFavorite: old }));
    }
  }

  async like(): Promise<LikeOutcome> {
    if (this.isLiking || this.isLiked || this.state.shownProfile?.isLikedByMe === true) {
      return { error: null, isMatch: null };
    }
    this.isLiking = true;
    try {
      const reply = await this.services.verdicts.like(this.userId);
      if (reply.kind === 'failure') return { error: reply.error, isMatch: null };
      this.markLiked();
      return { error: null, isMatch: reply.data.isMatch };
    } finally {
      // Cleared on failure and on a throw too, so the member can try again; after a success
      // isLiked takes over.
      this.isLiking = false;
    }
  }

  private markLiked(): void {
    this.isLiked = true;
    // With no profile shown, the flag alone is kept and load applies it later.
    const shown = this.state.shownProfile;
    if (shown && !shown.isLikedByMe) {
      this.emitIfOpen(this.state.copyWith({ status: Result.success(shown.markedLiked()) }));
    }
  }

  /** No running guard: every tap sends. */
  async pass(): Promise<ApiErrorModel | null> {
    const reply = await this.services.verdicts.pass(this.userId);
    return reply.errorOrNull;
  }
}
