/** A shown screen that wants a say before the member leaves it by a back the screen itself does not see. */
export interface LeaveGuard {
  /** True when leaving now would drop something. */
  readonly shouldAsk: () => boolean;
  /** Asks the member; the screen leaves on its own when they agree. */
  readonly ask: () => void;
}

let guards: readonly LeaveGuard[] = [];

/** Adds the guard on top; the returned function takes it away again. */
export function registerLeaveGuard(guard: LeaveGuard): () => void {
  guards = [...guards, guard];
  return () => {
    guards = guards.filter((entry) => entry !== guard);
  };
}

/**
 * Hands a back to the newest guard when it wants to ask: true when it took the back (and is asking), false when
 * the back may go on.
 */
export function askLeaveGuard(): boolean {
  const top = guards[guards.length - 1];
  if (!top?.shouldAsk()) return false;
  top.ask();
  return true;
}
