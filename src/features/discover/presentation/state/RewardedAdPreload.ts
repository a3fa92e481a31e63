import { Pauses } from '@/core/helpers/Pauses';

export const AD_PRELOAD_DELAY_MS = 4000;

/** Loads a rewarded ad once, a little after the deck's first page, so the first ad sheet opens with one ready. */
export class RewardedAdPreload {
  private isStarted = false;

  constructor(
    private readonly preload: () => Promise<void>,
    private readonly reportFailure: (error: unknown) => void,
    private readonly pauses: Pauses = new Pauses(),
  ) {}

  /** Starts the wait on the first call only; nothing loads when the deck is gone by then or the wait was cancelled. */
  startOnce(isGone: () => boolean): void {
    if (this.isStarted) return;
    this.isStarted = true;
    void this.pauses
      .pause(AD_PRELOAD_DELAY_MS)
      .then((ran) => {
        // A failed preload leaves the sheet to load its ad when it opens; the failure itself is reported.
        if (ran && !isGone()) return this.preload();
        return undefined;
      })
      .catch(this.reportFailure);
  }

  /** The deck closed: the wait ends and no ad is loaded for it. */
  cancel(): void {
    this.pauses.cancelAll();
  }
}
