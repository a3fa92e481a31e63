/** Run-wide: the swipe hint shows at most once per run. */
export class SwipeHintOnce {
  private shown = false;

  /** True the first time only. */
  take(): boolean {
    if (this.shown) return false;
    this.shown = true;
    return true;
  }
}
