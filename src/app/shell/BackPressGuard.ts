/** The window in which a second back press on the shell's first page leaves the app. */
const BACK_TO_EXIT_WINDOW_MS = 2000;

export interface BackPressActions {
  /** Pops the router's top page; false when there was nothing to pop. */
  popIfPossible(): boolean;
  exitApp(): void;
  showExitHint(): void;
}

/**
 * The shell never pops itself: a back press pops the router's page when there is one; otherwise a second press within
 * 2 s (exactly 2 s still counts) leaves the app, and a first one shows "Press back again to exit."
 */
export class BackPressGuard {
  private lastUnhandledAt: number | null = null;

  constructor(
    private readonly now: () => number,
    private readonly windowMs: number = BACK_TO_EXIT_WINDOW_MS,
  ) {}

  onBackPress(actions: BackPressActions): void {
    if (actions.popIfPossible()) return;
    const now = this.now();
    if (this.lastUnhandledAt !== null && now - this.lastUnhandledAt <= this.windowMs) {
      this.lastUnhandledAt = null;
      actions.exitApp();
      return;
    }
    this.lastUnhandledAt = now;
    actions.showExitHint();
  }
}
