/**
 * Builds a local-time date key without zero padding: 5 March 2025 gives `2025-3-5`.
 */
export function todayDateKey(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}
