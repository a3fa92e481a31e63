/*
 * Keeps the state behind a card that counts pending likes and decides whether that card shows. The
 * count comes from the service through a refresh and lives in the cubit's state, while the last
 * dismissal lives in preferences, so the show rule combines both with the clock. A dismissal
 * therefore has to raise a counter in the state to make views read the rule again. A change of
 * delegation clears the count and asks for a new one, and while someone is acting for another
 * member nothing is loaded or shown.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { Cubit } from '@/core/state/Cubit';
import { valueClass } from '@/core/state/ValueObject';
import type { DelegationState } from '@/core/session/DelegationState';
import type { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

/**
 * 24 hours in milliseconds: 24 * 60 * 60 * 1000.
 */
const NUDGE_RETURN_AFTER_MS = 86_400_000;

interface LikedYouNudgeFields {
  readonly pendingCount: number;
  readonly refreshing: boolean;
  /** Bumped by a dismissal so the views re-read the show rule. */
  readonly dismissals: number;
}

export class LikedYouNudgeState extends valueClass<LikedYouNudgeFields>('LikedYouNudgeState', [
  'pendingCount',
  'refreshing',
  'dismissals',
]) {}

export interface LikedYouNudgeServices {
  /** The pending likes from GET "api/v2/activity-counts" without previews. */
  readonly loadPendingLikes: () => Promise<ApiResponseModel<number>>;
  readonly delegationState: DelegationState;
  readonly analytics: DeckAnalytics;
  /** Where the last dismissal (its count and time) is kept. */
  readonly preferences: PreferencesStore;
  readonly failures: NonFatalErrorRecorder;
  /**
   * Replaces the clock, in epoch milliseconds; Date.now is used when it is left out.
   */
  readonly now?: () => number;
}

/** The count badge text: the number below 100, "99+" from 100 on. */
export function nudgeCountLabel(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** The liked-you card's state: its count, when it shows, its dismissal and its refreshes. */
export class LikedYouNudgeCubit extends Cubit<LikedYouNudgeState> {
  static readonly typeName = 'LikedYouNudgeCubit';

  /**
   * Held in a field so that adding and removing pass the same function reference; a fresh arrow at
   * removal would not match the one registered.
   */
  private readonly delegationListener = () => this.onDelegationChanged();

  constructor(private readonly services: LikedYouNudgeServices) {
    super(new LikedYouNudgeState({ pendingCount: 0, refreshing: false, dismissals: 0 }));
    services.delegationState.addListener(this.delegationListener);
    this.addSubscription(() => services.delegationState.removeListener(this.delegationListener));
  }

  private now(): number {
    return (this.services.now ?? Date.now)();
  }

  /**
   * With a dismissal stored at 3 likes, a count of 3 or fewer stays hidden for 24 hours, while a
   * fourth like shows the card at once. With nothing stored both values fall back to 0, so a first
   * pending like is enough.
   */
  get shouldShow(): boolean {
    const pending = this.state.pendingCount;
    if (pending <= 0 || this.services.delegationState.isActing) return false;
    const prefs = this.services.preferences;
    const dismissedCount = prefs.getInt(PreferenceKeys.likedYouNudgeDismissedCount) ?? 0;
    if (pending > dismissedCount) return true;
    const dismissedAt = prefs.getInt(PreferenceKeys.likedYouNudgeDismissedAtMs) ?? 0;
    return this.now() - dismissedAt >= NUDGE_RETURN_AFTER_MS;
  }

  async refresh(): Promise<void> {
    // One load at a time: a call made during another returns at once without waiting for it.
    if (this.state.refreshing || this.isClosed || this.services.delegationState.isActing) return;
    this.emitIfOpen(this.state.copyWith({ refreshing: true }));
    try {
      const result = await this.services.loadPendingLikes();
      const count = result.dataOrNull;
      // A reply without data leaves the former count standing instead of dropping it to zero.
      if (count !== null && count !== this.state.pendingCount)
        this.emitIfOpen(this.state.copyWith({ pendingCount: count }));
    } finally {
      // Runs after a rejected load too, since a flag left true would make the guard above refuse
      // later refreshes. The rejection still reaches the caller.
      this.emitIfOpen(this.state.copyWith({ refreshing: false }));
    }
  }

  async dismiss(): Promise<void> {
    const prefs = this.services.preferences;
    // Both values are written before the state changes, because views that read the show rule on
    // that change must find the new dismissal in preferences.
    await prefs.setInt(PreferenceKeys.likedYouNudgeDismissedCount, this.state.pendingCount);
    await prefs.setInt(PreferenceKeys.likedYouNudgeDismissedAtMs, this.now());
    this.emitIfOpen(this.state.copyWith({ dismissals: this.state.dismissals + 1 }));
  }

  /** Reports the tap, waits for the liked-you list the view opens, then refreshes. */
  async open(openLikedYouList: (pendingCount: number) => Promise<void>): Promise<void> {
    // Read once, so the event and the opened list get the same number even if the state changes
    // meanwhile.
    const pending = this.state.pendingCount;
    this.services.analytics.track('liked_you_nudge_opened', { source: 'home_card', pending_count: pending });
    await openLikedYouList(pending);
    await this.refresh();
  }

  private onDelegationChanged(): void {
    if (this.isClosed) return;
    // The old count belonged to the previous delegation, so it goes before the new load starts.
    // When acting has just begun, the refresh returns at once and the count stays 0.
    this.emitIfOpen(this.state.copyWith({ pendingCount: 0 }));
    void this.refresh().catch(reportUnhandled(this.services.failures, 'liked_you_nudge_refresh'));
  }
}
