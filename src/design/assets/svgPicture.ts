export type PictureFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

export interface SvgOptions {
  width?: number;
  fit?: PictureFit;
  /** Replaces the picture's own colours wherever it draws (a source-in colour filter). */
  color?: string;
  /** Hides the picture from screen readers. */
  excludeFromSemantics?: boolean;
  testID?: string;
}

export function recolour(xml: string, color: string): string {
  // Written into the markup as an attribute's value: it can never close the attribute or open an element.
  const value = color.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  // Every painted fill and stroke takes the colour; "none" stays unpainted.
  return xml
    .replace(/(fill|stroke)="(?!none)[^"]*"/g, (_, attribute: string) => `${attribute}="${value}"`)
    .replace(/currentColor/g, () => value);
}

export const aspectFor: Record<PictureFit, string> = {
  contain: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  none: 'xMidYMid meet',
};

const OPENING_TAG = /<svg\b[^>]*>/;
const SIZING_ATTRIBUTE = /\s(width|height|preserveAspectRatio)="[^"]*"/g;

/**
 * The picture's markup sized as the view draws it: the root's own width, height and aspect rule give way to the
 * view's, as the vector renderer's props override them.
 */
export function sizedSvgMarkup(xml: string, width: number | string, height: number | string, fit: PictureFit): string {
  const opening = OPENING_TAG.exec(xml);
  if (!opening) return xml;
  const tag = opening[0]
    .replace(SIZING_ATTRIBUTE, '')
    .replace(/\s*(\/?)>$/, ` width="${width}" height="${height}" preserveAspectRatio="${aspectFor[fit]}"$1>`);
  return xml.slice(0, opening.index) + tag + xml.slice(opening.index + opening[0].length);
}
