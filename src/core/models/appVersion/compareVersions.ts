/** The numbers of a dotted version ("2.10.0" → [2, 10, 0]); null when any part is empty or not a whole number. */
export function parseVersion(text: string): number[] | null {
  if (text === '') return null;
  const parts: number[] = [];
  for (const raw of text.split('.')) {
    const part = raw.trim();
    if (!/^[+-]?\d+$/.test(part)) return null;
    parts.push(Number.parseInt(part, 10));
  }
  return parts;
}

/**
 * 1 when `a` is the newer version, -1 when `b` is, 0 when they are equal or either cannot be read. Parts compare as
 * numbers (2.10 is newer than 2.9) and a missing part counts as 0 (2.3 equals 2.3.0).
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (left === null || right === null) return 0;
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** The installed version as it is sent and compared: trimmed, without a "-dev" or "-staging" ending (any case). */
export function cleanInstalledVersion(version: string): string {
  return version.trim().replace(/-(dev|staging)$/i, '');
}
