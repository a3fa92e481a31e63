/** What the platform drew before the app's scripts ran, shown until the app's first frame is on screen. */
export interface LaunchScreen {
  /** Whether it was on screen when the app started. */
  readonly isShown: boolean;
  dismiss(): void;
}

/** A device's launch screen belongs to the operating system, which takes it down with the first frame. */
export function platformLaunchScreen(): LaunchScreen {
  return { isShown: false, dismiss: () => undefined };
}
