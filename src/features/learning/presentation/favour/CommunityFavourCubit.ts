import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { Result } from '@/core/network/Result';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { Clock } from '@/core/platform/clock/types';
import { Cubit } from '@/core/state/Cubit';
import { valueClass } from '@/core/state/ValueObject';
import {
  mergePriceFields,
  NO_PRICE,
  priceFieldsOf,
  type CommunityFavourLocalStore,
  type CommunityFavourPhase,
  type CommunityFavourPriceFields,
  type CommunityFavourPriceResolver,
  type CommunityFavourRepository,
  type CommunityFavourDraft,
  type CommunityFavourUpdate,
  type FavourMember,
} from '@/features/learning/domain/favour/communityFavourModels';

export class CommunityFavourState extends valueClass<
  {
    readonly phase: CommunityFavourPhase;
    readonly seenPhase: CommunityFavourPhase | null;
    readonly submitStatus: Result<void>;
    /** A price lookup runs. */
    readonly priceLoading: boolean;
    readonly needsSync: boolean;
    readonly firstName: string;
    readonly screenshotUri: string | null;
  } & CommunityFavourPriceFields
>('CommunityFavourState', [
  'phase',
  'seenPhase',
  'submitStatus',
  'priceLoading',
  'needsSync',
  'firstName',
  'priceLabel',
  'currencyCode',
  'rawPrice',
  'countryIso',
  'productId',
  'billingCycleDays',
  'screenshotUri',
]) {}

// The gift is asked for on the app's store page, so the proof is of that platform's store.
const STORE_PLATFORM = 'android';

// Statuses that will not change on a second try: the proof itself was refused.
const FINAL_STATUSES = new Set([401, 403, 422]);

// A proof kept for a re-send is offered again at most this often within a run, so a server that keeps failing is not
// sent the same picture on every visit of the messages list; a new run or a pull to refresh tries at once.
export const FAVOUR_RESEND_GAP_MS = 6 * 60 * 60 * 1000;

/** The team took the review: the gift was given, or the review was thanked for. */
const isSettled = (phase: CommunityFavourPhase): boolean => phase === 'granted' || phase === 'noted';

/**
 * The member's community favour for the whole run: the draft restored from the device, the proof picture, its send,
 * and where the team's review stands. A send that failed is shown as failed, never as sent; one that failed for a
 * passing reason is tried again on a later refresh.
 */
export class CommunityFavourCubit extends Cubit<CommunityFavourState> {
  static readonly typeName = 'CommunityFavourCubit';
  private refreshing: Promise<void> | null = null;
  private pendingCheckStarted = false;
  private loadedOnce = false;
  private lastResendAt: number | null = null;

  constructor(
    private readonly repository: CommunityFavourRepository,
    private readonly drafts: CommunityFavourLocalStore,
    private readonly member: FavourMember,
    private readonly reports: NonFatalErrorRecorder,
    private readonly prices: CommunityFavourPriceResolver,
    private readonly clock: Clock,
    private readonly log: (line: string) => void,
  ) {
    super(
      new CommunityFavourState({
        phase: 'writing',
        seenPhase: null,
        submitStatus: Result.empty(),
        priceLoading: false,
        needsSync: false,
        firstName: '',
        screenshotUri: null,
        ...NO_PRICE,
      }),
    );
  }

  /** Refreshes only when something is still open: the first load of the run, a re-send, a pending answer, a price. */
  refreshIfNeeded(): Promise<void> {
    const { needsSync, phase, priceLabel } = this.state;
    if (!this.loadedOnce || needsSync || phase === 'pending' || priceLabel === null)
      return this.refreshOnce();
    return Promise.resolve();
  }

  /** The member asked for fresh news (pull to refresh): the pending answer and a re-send may be tried again now. */
  forceRefresh(): Promise<void> {
    this.pendingCheckStarted = false;
    this.lastResendAt = null;
    return this.refreshOnce();
  }

  private refreshOnce(): Promise<void> {
    this.refreshing ??= this.refresh().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private applyDraft(draft: CommunityFavourDraft | null): void {
    this.emitIfOpen(
      this.state.copyWith({
        firstName: this.member.firstName,
        ...(draft
          ? {
              phase: draft.phase,
              seenPhase: draft.seenPhase,
              needsSync: draft.needsSync,
              screenshotUri: draft.screenshotUri,
              ...priceFieldsOf(draft),
            }
          : {}),
      }),
    );
  }

  private async refresh(): Promise<void> {
    this.applyDraft(this.drafts.read(this.member.userId));
    if (this.isClosed) return;
    const now = this.clock.now();
    const resendDue = this.lastResendAt === null || now - this.lastResendAt >= FAVOUR_RESEND_GAP_MS;
    if (this.state.needsSync && (this.state.screenshotUri?.trim() ?? '') !== '' && resendDue) {
      this.lastResendAt = now;
      await this.send();
    } else if (this.state.phase === 'pending' && !this.pendingCheckStarted) {
      this.pendingCheckStarted = true;
      await this.checkPendingStatus();
    }
    if (this.isClosed) return;
    if (this.state.priceLabel === null) await this.loadPrice();
    this.loadedOnce = true;
  }

  private async checkPendingStatus(): Promise<void> {
    const status = await this.repository.getStatus();
    if (this.isClosed) return;
    if (status.kind === 'failure') {
      this.log(`CommunityFavourCubit.refresh: ${status.error.status ?? ''} ${status.error.message}`);
    } else if (status.data.phase !== 'writing') {
      this.takeServerPhase(status.data);
    }
    await this.saveDraft();
  }

  /** The team's word on the favour, with the worth it names; nothing is left to re-send. */
  private takeServerPhase(update: CommunityFavourUpdate): void {
    this.emitIfOpen(
      this.state.copyWith({ phase: update.phase, needsSync: false, ...mergePriceFields(this.state, update) }),
    );
  }

  /**
   * Whether the member already did the favour, asking the team when the device does not know it yet; waits for a
   * running refresh, so it sees the draft that refresh restored.
   */
  async storeReview(): Promise<boolean> {
    if (this.refreshing) {
      try {
        await this.refreshing;
      } catch {
        // Its own caller reports it; the answer goes on from the state it left.
      }
    }
    if (this.isClosed) return isSettled(this.state.phase);
    if (this.state.phase === 'writing') {
      const draft = this.drafts.read(this.member.userId);
      if (draft && draft.phase !== 'writing') this.applyDraft(draft);
    }
    if (isSettled(this.state.phase)) return true;
    const status = await this.repository.getStatus();
    if (this.isClosed) return false;
    if (status.kind === 'failure') {
      this.log(`CommunityFavourCubit.storeReview: ${status.error.status ?? ''} ${status.error.message}`);
    } else if (isSettled(status.data.phase)) {
      if (status.data.phase !== this.state.phase || this.state.needsSync) this.takeServerPhase(status.data);
      await this.saveDraft();
    }
    return !this.isClosed && isSettled(this.state.phase);
  }

  /** At once: whether this run, or else the member's stored draft, knows the favour as done. */
  hasGrantedOrNoted(): boolean {
    return (
      isSettled(this.state.phase) || isSettled(this.drafts.read(this.member.userId)?.phase ?? 'writing')
    );
  }

  /**
   * Looks up the gift's store price; one refresh runs at a time, so lookups never overlap. A lookup overtaken by the
   * server's worth is dropped.
   */
  private async loadPrice(): Promise<void> {
    this.emitIfOpen(this.state.copyWith({ priceLoading: true }));
    const price = await this.prices.resolvePrice();
    if (this.isClosed) return;
    if (this.state.priceLabel !== null && this.state.phase !== 'writing') {
      this.emitIfOpen(this.state.copyWith({ priceLoading: false }));
      return;
    }
    const found = Object.fromEntries(
      Object.entries(priceFieldsOf(price)).filter(([, value]) => value !== null),
    );
    this.emitIfOpen(this.state.copyWith({ ...found, priceLoading: false }));
    await this.saveDraft();
  }

  /**
   * Keeps a copy of the picked picture as the proof, so it outlives the picker's cache and a restart; false when it
   * could not be kept or a send runs.
   */
  async attachScreenshot(pickedPath: string): Promise<boolean> {
    if (this.state.submitStatus.isLoading) return false;
    try {
      const kept = await this.drafts.saveScreenshot(this.member.userId, pickedPath);
      if (this.isClosed) return false;
      this.emitIfOpen(this.state.copyWith({ screenshotUri: kept, submitStatus: Result.empty() }));
      await this.saveDraft();
      return true;
    } catch (error) {
      this.log(`CommunityFavourCubit.attachScreenshot: ${String(error)}`);
      return false;
    }
  }

  /** Takes the chosen picture back before it is sent; nothing is left for a later re-send. */
  async removeScreenshot(): Promise<void> {
    const old = this.state.screenshotUri;
    if (this.state.submitStatus.isLoading || old === null) return;
    this.emitIfOpen(
      this.state.copyWith({ screenshotUri: null, needsSync: false, submitStatus: Result.empty() }),
    );
    await this.saveDraft();
    this.drafts.deleteFile(old);
  }

  async send(): Promise<void> {
    const uri = this.state.screenshotUri?.trim() ?? '';
    if (this.state.submitStatus.isLoading || uri === '') return;
    this.emitIfOpen(this.state.copyWith({ submitStatus: Result.loading() }));
    try {
      const result = await this.repository.submit({
        screenshotUri: uri,
        platform: STORE_PLATFORM,
        ...priceFieldsOf(this.state),
      });
      if (result.kind === 'success') {
        this.emitIfOpen(
          this.state.copyWith({
            phase: result.data.phase === 'writing' ? 'pending' : result.data.phase,
            submitStatus: Result.success(undefined),
            needsSync: false,
            ...mergePriceFields(this.state, result.data),
          }),
        );
      } else {
        // The phase stays as it was: nothing reached the team. A passing fault is tried again later.
        const status = result.error.status;
        this.emitIfOpen(
          this.state.copyWith({
            submitStatus: Result.failure(result.error),
            needsSync: status === null || !FINAL_STATUSES.has(status),
          }),
        );
      }
    } finally {
      // Whatever happened, the send is over: the button never stays on "sending".
      if (this.state.submitStatus.isLoading)
        this.emitIfOpen(this.state.copyWith({ submitStatus: Result.empty() }));
      await this.saveDraft();
    }
  }

  async markPhaseSeen(): Promise<void> {
    if (this.state.seenPhase === this.state.phase) return;
    this.emitIfOpen(this.state.copyWith({ seenPhase: this.state.phase }));
    await this.saveDraft();
  }

  private async saveDraft(): Promise<void> {
    // A closed holder's state is no longer the member's.
    if (this.isClosed) return;
    const { phase, seenPhase, needsSync, screenshotUri } = this.state;
    // A draft that could not be kept costs the next run its restore, not this one its state.
    await this.drafts
      .write(this.member.userId, { phase, seenPhase, needsSync, screenshotUri, ...priceFieldsOf(this.state) })
      .catch(reportUnhandled(this.reports, 'community_favour_draft_save'));
  }
}
