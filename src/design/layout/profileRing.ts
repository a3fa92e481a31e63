import { formatPercent } from '@/core/i18n/formatPercent';
import type { AppTheme } from '@/design/theme/AppTheme';
import { withOpacity } from '@/design/theme/color';
import { viewColors } from '@/design/theme/viewColors';

export interface ProfileRingProps {
  percent: number;
  selected: boolean;
  /** The side of the icon slot the ring fills. */
  slotSize: number;
  /** The colour of the percentage text (the item colour). */
  textColor: string;
}

/** How long the ring and the complete badge take to switch faces. */
export const PROFILE_ICON_SWITCH_MS = 360;

/** The ring's line width. */
export const PROFILE_RING_STROKE = 2;

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** The share of the ring drawn for a percentage: percent / 100, kept within 0..1. */
export function profileRingProgress(percent: number): number {
  return Math.min(1, Math.max(0, finiteOrZero(percent) / 100));
}

/** The percentage shown inside the ring: a whole number within 0..100, written as the language writes one. */
export function profileRingPercentText(percent: number): string {
  return formatPercent(percent);
}

/** One digit leaves room for a larger text. */
export function profileRingFontSize(percent: number): number {
  return finiteOrZero(percent) < 10 ? 10 : 9;
}

/** The inner circle: 3 px inside the ring on each side, never below 16 px nor above the slot. */
export function profileRingInnerSize(slotSize: number): number {
  return Math.min(slotSize, Math.max(16, slotSize - 6));
}

export function isProfileComplete(percent: number): boolean {
  return finiteOrZero(percent) >= 100;
}

/** Length of the drawn arc and of the gap after it, for a ring of radius `radius`. */
export function profileRingDash(percent: number, radius: number): [number, number] {
  const circumference = 2 * Math.PI * radius;
  const drawn = circumference * profileRingProgress(percent);
  return [drawn, circumference - drawn];
}

/** The ring's colours: the arc, the track under it and the face inside, lighter on a selected item. */
export function profileRingColors(theme: AppTheme, selected: boolean) {
  const ring = viewColors.completionRing[theme.brightness === 'dark' ? 'dark' : 'light'];
  return {
    arc: selected ? ring.selectedArc : theme.colors.primary,
    track: selected ? ring.selectedTrack : withOpacity(ring.track, 0.7),
    inner: selected ? ring.selectedInner : theme.colors.surface,
  };
}

/**
 * What the ring's face shows: the inner circle's side and colour, the percentage and its text size, the number a
 * screen reader says (the percentage without its sign) and the value out of 100.
 */
export function profileRingFace(theme: AppTheme, { percent, selected, slotSize }: ProfileRingProps) {
  const label = profileRingPercentText(percent);
  return {
    inner: profileRingInnerSize(slotSize),
    innerColor: profileRingColors(theme, selected).inner,
    label,
    fontSize: profileRingFontSize(percent),
    spoken: label.slice(0, -1),
    now: Math.round(profileRingProgress(percent) * 100),
  };
}
