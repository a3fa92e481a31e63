import { bagSvg, googleSvg, guardSvg } from '@/design/assets/SvgAsset';

/** The multi-colour "G" mark, in its own four colours (never tinted). */
export function GoogleGlyph({ size }: { size: number }) {
  return googleSvg.svg(size, { width: size, excludeFromSemantics: true });
}

/** The guardian's shield. */
export function GuardGlyph({ width, height, color }: { width: number; height: number; color: string }) {
  return guardSvg.svg(height, { width, color, excludeFromSemantics: true });
}

/** The matchmaker's bag. */
export function BagGlyph({ size, color }: { size: number; color: string }) {
  return bagSvg.svg(size, { width: size, color, excludeFromSemantics: true });
}
