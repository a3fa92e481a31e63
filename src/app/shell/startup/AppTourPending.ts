/**
 * The run-wide mark that the app tour is due or running. While it is held the other first-run prompts (the daily
 * gift, the install-source survey, the deck's swipe hint) hold back.
 */
export class AppTourPending {
  private held = false;

  get isSet(): boolean {
    return this.held;
  }

  /** Takes the tour for this shell: refused when the member already finished it or a tour is already under way. */
  claim(tourCompleted: boolean): boolean {
    if (tourCompleted || this.held) return false;
    this.held = true;
    return true;
  }

  release(): void {
    this.held = false;
  }
}
