/*
 * Shows match celebrations one after another through the deck's presenter and reports the related
 * analytics events. Enqueuing a card starts a single drain loop if none is running, and later
 * cards join the array that loop is working through. Each card is reported, celebrated and then
 * possibly followed by a profile progress prompt before the next one starts.
 */
import type { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import type { DeckPresenter } from './DeckPresenter';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

function reportMatchCreated(analytics: DeckAnalytics, card: DiscoverProfileCard): void {
  analytics.track('match_created', {
    source: 'client',
    platform: 'android',
    mutual: true,
    matched_user_id: card.profileId,
  });
}

export function reportMatchKeepSwiping(analytics: DeckAnalytics): void {
  analytics.track('match_keep_swiping', { platform: 'android' });
}

export function reportMatchMessageCta(analytics: DeckAnalytics, action: 'open' | 'sent'): void {
  analytics.track('match_message_cta', { action, platform: 'android' });
}

/**
 * Several likes can be in flight at once, so two matches may arrive together: each is celebrated in turn, never one
 * page over another.
 */
export class MatchCelebrationQueue {
  /**
   * The card being celebrated stays at the head until its page is done, so a second enqueue of the
   * same member is caught during the celebration as well.
   */
  private readonly waiting: DiscoverProfileCard[] = [];
  private running: Promise<void> | null = null;

  constructor(
    private readonly presenter: DeckPresenter,
    private readonly analytics: DeckAnalytics,
    private readonly failures: NonFatalErrorRecorder,
    private readonly recordPositiveMoment: (reason: string) => void = () => undefined,
  ) {}

  get pending(): readonly DiscoverProfileCard[] {
    return this.waiting;
  }

  /**
   * The promise covers the whole drain, not just this card: it settles once the queue has run
   * empty or was dropped.
   */
  enqueue(card: DiscoverProfileCard): Promise<void> {
    if (this.waiting.some((queued) => queued.profileId === card.profileId))
      return this.running ?? Promise.resolve();
    this.waiting.push(card);
    if (!this.running) {
      this.running = this.drain().finally(() => {
        this.running = null;
      });
    }
    return this.running;
  }

  private async drain(): Promise<void> {
    while (this.waiting.length > 0) {
      const card = this.waiting[0]!;
      // With the view gone, the remaining cards are discarded without being reported or
      // celebrated.
      if (!this.presenter.isShown) {
        this.waiting.length = 0;
        return;
      }
      reportMatchCreated(this.analytics, card);
      this.recordPositiveMoment('match');
      let prompted = false;
      try {
        prompted = await this.presenter.showMatchCelebration(card);
      } catch {
        // A celebration that fails counts as one that prompted nothing, so the loop goes on to the
        // next card.
        prompted = false;
      }
      this.waiting.shift();
      // Skipped when the celebration itself answered true, and checked again because the view may
      // have gone during the wait.
      if (!prompted && this.presenter.isShown) {
        await this.presenter
          .maybeShowProfileProgressPrompt()
          .catch(reportUnhandled(this.failures, 'match_profile_progress_prompt'));
      }
    }
  }
}
