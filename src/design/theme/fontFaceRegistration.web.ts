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

function uriOf(family: string, weight: FaceWeight, part: WebFacePart): string {
  const uri = faceUri(part.file);
  if (uri === null) throw new Error(`font face ${family} ${weight} has no file`);
  return uri;
}

function fontFace(
  family: string,
  weight: FaceWeight,
  part: WebFacePart,
  source: string | ArrayBuffer = `url(${JSON.stringify(uriOf(family, weight, part))})`,
): FontFace {
  return new FontFace(family, source, {
    weight,
    style: 'normal',
    display: 'swap',
    unicodeRange: part.unicodeRange,
  });
}

async function download(uri: string): Promise<ArrayBuffer> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`font file ${uri}: HTTP ${reply.status}`);
  return reply.arrayBuffer();
}

/**
 * The main faces: one per weight, each from its own file; weights sharing one file (a variable face) are made from
 * one download of it, each drawn at its own weight. Resolves once every one is loaded and in the document.
 */
async function loadMainFaces(
  family: string,
  files: Readonly<Record<FaceWeight, WebFaceFiles>>,
  fonts: FontFaceSet,
  added: FontFace[],
): Promise<void> {
  const byUri = new Map<string, FaceWeight[]>();
  for (const weight of FACE_WEIGHTS) {
    const uri = uriOf(family, weight, files[weight].main);
    byUri.set(uri, [...(byUri.get(uri) ?? []), weight]);
  }
  const loads = [...byUri].map(async ([uri, weights]) => {
    const source = weights.length > 1 ? await download(uri) : undefined;
    const faces = weights.map((weight) => fontFace(family, weight, files[weight].main, source));
    for (const face of faces) {
      fonts.add(face);
      added.push(face);
    }
    await Promise.all(faces.map((face) => face.load()));
  });
  // Every file settles before a failure is told, so no face is added after its family was taken out.
  const failed = (await Promise.allSettled(loads)).find((load) => load.status === 'rejected');
  if (failed) throw failed.reason;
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
  const faces: FontFace[] = [];
  const mains = loadMainFaces(family, files, fonts, faces);
  for (const face of FACE_WEIGHTS.map((weight) => fontFace(family, weight, files[weight].rest))) {
    fonts.add(face);
    faces.push(face);
  }
  try {
    await mains;
  } catch (error) {
    for (const face of faces) fonts.delete(face);
    throw error;
  }
}
