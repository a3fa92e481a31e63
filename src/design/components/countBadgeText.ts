/** Counts in badges stop at "99+". */
export function countBadgeText(count: number): string {
  const n = Math.max(0, Math.floor(count));
  return n < 100 ? String(n) : '99+';
}
