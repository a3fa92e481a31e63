import * as Font from 'expo-font';
import { FACE_WEIGHTS, fontFaceName, type FaceWeight } from './fontFaces';

/**
 * Registers a family's faces on the device, each under its own family name ("Manrope", "Manrope-Bold", ...). The
 * font loader itself fails when a face cannot be registered.
 */
export async function registerFamilyFaces(
  family: string,
  files: Readonly<Record<FaceWeight, Font.FontSource>>,
): Promise<void> {
  const faces: Record<string, Font.FontSource> = {};
  for (const weight of FACE_WEIGHTS) faces[fontFaceName(family, weight)] = files[weight];
  await Font.loadAsync(faces);
}
