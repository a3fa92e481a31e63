/**
 * The search for the narrowest width that keeps a text on as many lines as at the full width W: a bisection
 * between W / n and W over 12 steps. Text is measured by laying it out, so the search advances one layout at a
 * time: `startBalance` takes the line count at W, `nextBalance` the line count at the width it asked for (`probe`).
 */
export interface BalanceSearch {
  readonly full: number;
  readonly lines: number;
  readonly low: number;
  readonly high: number;
  readonly step: number;
  /** The width to lay the text out at next. */
  readonly probe: number;
}

const STEPS = 12;

export function startBalance(full: number, lines: number): BalanceSearch {
  if (lines < 2) return { full, lines, low: full, high: full, step: STEPS, probe: full };
  const low = full / lines;
  return { full, lines, low, high: full, step: 0, probe: (low + full) / 2 };
}

export function nextBalance(search: BalanceSearch, linesAtProbe: number): BalanceSearch {
  if (isBalanceDone(search)) return search;
  const next = linesAtProbe > search.lines ? { ...search, low: search.probe } : { ...search, high: search.probe };
  const step = search.step + 1;
  return { ...next, step, probe: step >= STEPS ? next.high : (next.low + next.high) / 2 };
}

export function isBalanceDone(search: BalanceSearch): boolean {
  return search.step >= STEPS;
}

/** The width the search settled on, never wider than the full width. */
export function balancedResult(search: BalanceSearch): number {
  return Math.min(search.full, Math.max(0, Math.ceil(search.high)));
}
