/**
 * How full a balance gauge is against its daily allowance: without an allowance any balance fills it; credits
 * earned beyond the allowance never overflow it.
 */
export function gaugeFill(balance: number, allowance: number): number {
  if (allowance < 1) return balance >= 1 ? 1 : 0;
  return Math.min(1, Math.max(0, balance / allowance));
}
