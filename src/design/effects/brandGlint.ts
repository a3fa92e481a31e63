/** The brand symbol's box, in its picture's units. */
export const BRAND_SYMBOL_BOX = 120;

/** Where along the glint's gradient the white band sits, and how white it gets at its middle. */
export const GLINT_STOPS = [
  { offset: 0.38, opacity: 0 },
  { offset: 0.5, opacity: 0.7 },
  { offset: 0.62, opacity: 0 },
] as const;

/**
 * The glint gradient's horizontal ends at a loop value: it spans the symbol's box and slides sideways by up to 1.3
 * box widths, crossing during the first 40 % of each cycle and lying beyond the right edge for the rest.
 */
export function glintGradientSpan(value: number): { x1: number; x2: number } {
  'worklet';
  const shift = (2.6 * Math.min(1, Math.max(0, value / 0.4)) - 1.3) * BRAND_SYMBOL_BOX;
  return { x1: shift, x2: BRAND_SYMBOL_BOX + shift };
}
