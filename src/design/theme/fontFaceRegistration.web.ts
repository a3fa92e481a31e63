import { Asset } from 'expo-asset';
import type * as Font from 'expo-font';
import { FACE_WEIGHTS, type FaceWeight } from './fontFaces';

function faceUri(source: Font.FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return null;
}

/**
 * Registers a family's faces in the document under the one family name, each with its weight, and resolves once
 * every file is loaded. Text named in the family shows in the system face until then ("swap"), never invisible.
 * When a face fails, the family's faces are taken out again: with one face missing the browser would thicken a
 * lighter one itself, mixing drawn and synthesised faces within a page.
 */
export async function registerFamilyFaces(
  family: string,
  files: Readonly<Record<FaceWeight, Font.FontSource>>,
): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof FontFace === 'undefined') return;
  const faces = FACE_WEIGHTS.map((weight) => {
    const uri = faceUri(files[weight]);
    if (uri === null) throw new Error(`font face ${family} ${weight} has no file`);
    return new FontFace(family, `url(${JSON.stringify(uri)})`, { weight, style: 'normal', display: 'swap' });
  });
  for (const face of faces) fonts.add(face);
  try {
    await Promise.all(faces.map((face) => face.load()));
  } catch (error) {
    for (const face of faces) fonts.delete(face);
    throw error;
  }
}
