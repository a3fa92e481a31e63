import { Asset } from 'expo-asset';
import type * as Font from 'expo-font';
import { FACE_WEIGHTS, type FaceWeight } from './fontFaces';

/** One file of a face and the characters it holds, as CSS `unicode-range` text ("U+0020-007E, U+00A0-00FF"). */
export interface WebFacePart {
  readonly file: Font.FontSource;
  readonly unicodeRange: string;
}

/**
 * A face in the browser, in two files by character (`scripts/make-web-fonts.mjs`): `main` holds the characters of
 * its family's script, which the family's pages draw; `rest` every other character the face holds (other scripts,
 * rare signs).
 */
export interface WebFaceFiles {
  readonly main: WebFacePart;
  readonly rest: WebFacePart;
}

function faceUri(source: Font.FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return null;
}

function fontFace(family: string, weight: FaceWeight, part: WebFacePart): FontFace {
  const uri = faceUri(part.file);
  if (uri === null) throw new Error(`font face ${family} ${weight} has no file`);
  return new FontFace(family, `url(${JSON.stringify(uri)})`, {
    weight,
    style: 'normal',
    display: 'swap',
    unicodeRange: part.unicodeRange,
  });
}

/**
 * Registers a family's faces in the document under the one family name, each file with its weight and characters,
 * and resolves once every face's main file is loaded. The browser fetches a rest file by itself when a page draws
 * one of its characters: a page in the family's language seldom does. Text named in the family shows in the system
 * face until its file is in ("swap"), never invisible. When a main file fails, the family's faces are taken out
 * again: with one face missing the browser would thicken a lighter one itself, mixing drawn and synthesised faces
 * within a page. A rest file that fails leaves only its characters in the system face.
 */
export async function registerFamilyFaces(
  family: string,
  files: Readonly<Record<FaceWeight, WebFaceFiles>>,
): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof FontFace === 'undefined') return;
  const mains = FACE_WEIGHTS.map((weight) => fontFace(family, weight, files[weight].main));
  const rests = FACE_WEIGHTS.map((weight) => fontFace(family, weight, files[weight].rest));
  const faces = [...mains, ...rests];
  for (const face of faces) fonts.add(face);
  try {
    await Promise.all(mains.map((face) => face.load()));
  } catch (error) {
    for (const face of faces) fonts.delete(face);
    throw error;
  }
}
