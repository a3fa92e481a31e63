import type { TextStyle } from 'react-native';
import { FACES_SHARE_ONE_FAMILY, fontStack } from './fontStack';

/** The weights each app family ships a face for; every other weight is drawn with the nearest of them. */
export type FaceWeight = '400' | '500' | '600' | '700';

export const FACE_WEIGHTS: readonly FaceWeight[] = ['400', '500', '600', '700'];

/** The suffix of a face's own family name where each face is registered as a family of its own (the device). */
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
 * The style per shipped weight. Where each face is a family of its own, each weight names its face and the style
 * weight is regular: the face is already as heavy as asked, and a heavier style weight would make Android swap it
 * for the system bold. Where the faces share one family (the browser), the family and the real weight pick the
 * face. Without a family (its files not loaded), the platform face takes the weight.
 */
export function buildFontFaces(family: string | undefined): FontFaceTable {
  const table = {} as Record<FaceWeight, FontFaceStyle>;
  for (const weight of FACE_WEIGHTS) {
    if (!family) table[weight] = { fontWeight: weight };
    else if (FACES_SHARE_ONE_FAMILY) table[weight] = { fontFamily: fontStack(family), fontWeight: weight };
    else table[weight] = { fontFamily: fontStack(fontFaceName(family, weight)), fontWeight: '400' };
  }
  return Object.freeze(table);
}

/**
 * The family and weight that draw text of a weight in the theme's font: every style that takes the app family takes
 * both from here, since on the device a family names one face and a style weight must not thicken it again.
 */
export function textFace(theme: { fontFaces: FontFaceTable }, weight?: FontWeight): FontFaceStyle {
  return theme.fontFaces[faceWeightFor(weight)];
}
