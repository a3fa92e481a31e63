export const AD_PRELOAD_DELAY_MS = 4000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Loads a rewarded ad once, a little after the deck's first page, so the first ad sheet opens with one ready. */
export class RewardedAdPreload {
  private isStarted = false;

  constructor(
    private readonly preload: () => Promise<void>,
    private readonly reportFailure: (error: unknown) => void,
  ) {}

  /** Starts the wait on the first call only; nothing loads when the deck is gone by then. */
  startOnce(isGone: () => boolean): void {
    if (this.isStarted) return;
    this.isStarted = true;
    void delay(AD_PRELOAD_DELAY_MS).then(() => {
      // A failed preload leaves the sheet to load its ad when it opens; the failure itself is reported.
      if (!isGone()) void this.preload().catch(this.reportFailure);
    });
  }
}
