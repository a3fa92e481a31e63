/**
 * Heights and weights of the reference data. Their labels have the display form the app recognises and writes out
 * in the member's language itself (5'9" (175 cm), 154 lbs (70 kg)), so they are the same in every language.
 */

export interface MeasureOption {
  readonly id: number;
  readonly name: string;
  /** Centimetres or kilograms. */
  readonly number: number;
}

const MIN_CM = 140;
const MAX_CM = 210;
const MIN_KG = 40;
const MAX_KG = 150;

function heightName(cm: number): string {
  const inches = Math.round(cm / 2.54);
  return `${Math.floor(inches / 12)}'${inches % 12}" (${cm} cm)`;
}

export const HEIGHTS: readonly MeasureOption[] = Array.from({ length: MAX_CM - MIN_CM + 1 }, (_, index) => ({
  id: index + 1,
  name: heightName(MIN_CM + index),
  number: MIN_CM + index,
}));

export const WEIGHTS: readonly MeasureOption[] = Array.from({ length: MAX_KG - MIN_KG + 1 }, (_, index) => ({
  id: index + 1,
  name: `${Math.round((MIN_KG + index) * 2.20462)} lbs (${MIN_KG + index} kg)`,
  number: MIN_KG + index,
}));

// The tables are built from fixed ranges, so a clamped index always holds an option.
export const heightOptionFor = (cm: number): MeasureOption =>
  HEIGHTS[Math.min(Math.max(Math.round(cm) - MIN_CM, 0), HEIGHTS.length - 1)]!;

export const weightOptionFor = (kg: number): MeasureOption =>
  WEIGHTS[Math.min(Math.max(Math.round(kg) - MIN_KG, 0), WEIGHTS.length - 1)]!;

/**
 * A height bound of a feed request in centimetres: the app sends height option ids (1 is 140 cm); a number of
 * 100 or more is taken as centimetres. Anything else is no height.
 */
export function heightBoundCm(value: number): number | null {
  if (value >= 100) return value;
  return HEIGHTS.find((option) => option.id === value)?.number ?? null;
}
