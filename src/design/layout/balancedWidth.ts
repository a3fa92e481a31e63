/**
 * The narrowest width that keeps a text on as many lines as at the full width W: a bisection between W / n and
 * W over 12 steps. `linesAt` lays the text out at a width and counts its lines.
 */
export function balancedWidth(fullWidth: number, linesAt: (width: number) => number): number {
  const n = linesAt(fullWidth);
  if (n < 2) return fullWidth;
  let low = fullWidth / n;
  let high = fullWidth;
  for (let i = 0; i < 12; i++) {
    const mid = (low + high) / 2;
    if (linesAt(mid) > n) low = mid;
    else high = mid;
  }
  return Math.min(fullWidth, Math.max(0, Math.ceil(high)));
}
