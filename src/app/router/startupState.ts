// Set once by the splash when it leaves for the first screen; the redirect keeps links pending until then.
let isFinished = false;

export function isStartupFinished(): boolean {
  return isFinished;
}

/** Marks start-up as finished; it never goes back within a run. */
export function markStartupFinished(): void {
  isFinished = true;
}

export function resetStartupStateForTests(): void {
  isFinished = false;
}
