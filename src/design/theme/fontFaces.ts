import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { fontStack } from './fontStack';

/** The weights each app family ships a face for; every other weight is drawn with the nearest of them. */
export type FaceWeight = '400' | '500' | '600' | '700';

export const FACE_WEIGHTS: readonly FaceWeight[] = ['400', '500', '600', '700'];

/**
 * Each face is registered as a family of its own: the regular face under the plain family name, the others with a
 * suffix. Android keeps one typeface per runtime-loaded family (a bold request on it falls back to the system
 * bold), and the browser's generated @font-face rules carry no weight, so a weight cannot pick a face by itself.
 */
const FACE_SUFFIX: Readonly<Record<FaceWeight, string>> = {
  '400': '',
  '500': '-Medium',
  '600': '-SemiBold',
  '700': '-Bold',
};

type FontWeight = TextStyle['fontWeight'];

const NAMED_WEIGHTS: Readonly<Record<string, FaceWeight>> = {
  normal: '400',
  regular: '400',
  ultralight: '400',
  thin: '400',
  light: '400',
  condensed: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  condensedBold: '700',
  heavy: '700',
  black: '700',
};

/** The shipped face nearest to a style's weight; no weight is the regular face. */
export function faceWeightFor(weight: FontWeight | undefined): FaceWeight {
  if (weight === undefined || weight === null) return '400';
  const named = NAMED_WEIGHTS[String(weight)];
  if (named) return named;
  const numeric = Number(weight);
  if (!Number.isFinite(numeric)) return '400';
  // Lighter faces are not shipped, and the heavier ones fall to bold.
  if (numeric <= 400) return '400';
  if (numeric >= 700) return '700';
  return numeric < 550 ? '500' : '600';
}

/** The registered name of a family's face for a weight: "Manrope" for regular text, "Manrope-Bold" for bold. */
export function fontFaceName(family: string, weight: FontWeight | undefined): string {
  return family + FACE_SUFFIX[faceWeightFor(weight)];
}

/** What a text style needs to be drawn in one face: the family value, and the weight to pair it with. */
export interface FontFaceStyle {
  fontFamily?: string;
  fontWeight: FontWeight;
}

export type FontFaceTable = Readonly<Record<FaceWeight, FontFaceStyle>>;

/**
 * The style per shipped weight. With a family, each weight names its own face and the style weight is regular:
 * the face is already as heavy as asked, and a heavier style weight would make the browser thicken it again and
 * Android swap it for the system bold. Without a family (its files not loaded), the platform face takes the weight.
 */
export function buildFontFaces(family: string | undefined): FontFaceTable {
  const table = {} as Record<FaceWeight, FontFaceStyle>;
  for (const weight of FACE_WEIGHTS) {
    table[weight] = family ? { fontFamily: fontStack(fontFaceName(family, weight)), fontWeight: '400' } : { fontWeight: weight };
  }
  return Object.freeze(table);
}

/**
 * The face style for a weight, or for the weight a text style sets, in the theme's family. Put it last in the
 * style list so it replaces the style's own family and weight:
 * `style={[styles.title, { color }, textFace(theme, styles.title)]}`.
 */
export function textFace(
  theme: { fontFaces: FontFaceTable },
  weightOrStyle: FontWeight | StyleProp<TextStyle> | undefined,
): FontFaceStyle {
  const weight =
    typeof weightOrStyle === 'object' && weightOrStyle !== null
      ? StyleSheet.flatten(weightOrStyle as StyleProp<TextStyle>)?.fontWeight
      : (weightOrStyle as FontWeight | undefined);
  return theme.fontFaces[faceWeightFor(weight)];
}
