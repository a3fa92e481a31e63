import { balancedResult, isBalanceDone, nextBalance, startBalance } from '@/design/layout/balancedWidth';

/** The whole search at once, over a line counter a test measures with synchronously. */
export function balancedWidth(fullWidth: number, linesAt: (width: number) => number): number {
  let search = startBalance(fullWidth, linesAt(fullWidth));
  while (!isBalanceDone(search)) search = nextBalance(search, linesAt(search.probe));
  return balancedResult(search);
}
