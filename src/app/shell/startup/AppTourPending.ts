/**
 * The run-wide mark that the app tour is due or running. While it is held the other first-run prompts (the daily
 * gift, the install-source survey, the deck's swipe hint) hold back, and whoever must wait for the tour can.
 */
export class AppTourPending {
  private released: (() => void) | null = null;
  private done: Promise<void> = Promise.resolve();

  get isSet(): boolean {
    return this.released !== null;
  }

  /** Takes the tour for this shell: refused when the member already finished it or a tour is already under way. */
  claim(tourCompleted: boolean): boolean {
    if (tourCompleted || this.released !== null) return false;
    this.done = new Promise<void>((resolve) => {
      this.released = resolve;
    });
    return true;
  }

  release(): void {
    const release = this.released;
    this.released = null;
    release?.();
  }

  /** Completes once no tour is pending. */
  whenReleased(): Promise<void> {
    return this.done;
  }
}
