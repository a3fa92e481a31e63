import { profileColors } from '@/design/theme/profileColors';

/** Rose to amber by half way, amber to green by 80 %, green above. */
export function completionColour(fraction: number): string {
  const p = Math.min(Math.max(fraction, 0), 1) * 100;
  const mix = (from: readonly number[], to: readonly number[], t: number) =>
    `rgb(${from.map((c, i) => Math.round(c + (to[i]! - c) * t)).join(', ')})`;
  const { rose, amber, green } = profileColors.completionStops;
  if (p <= 50) return mix(rose, amber, p / 50);
  if (p <= 80) return mix(amber, green, (p - 50) / 30);
  return mix(green, green, 0);
}

/**
 * The pill's number: it counts up with the bar while the bar fills, and once the fill has ended shows the
 * server's percent (which may differ from the rounded share by a point).
 */
export function shownCompletionPercent(fill: number, percent: number, hasFilled: boolean): number {
  if (hasFilled) return Math.min(Math.max(Math.round(percent), 0), 100);
  return Math.round(Math.min(Math.max(fill, 0), 1) * 100);
}
