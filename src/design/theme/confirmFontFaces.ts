/**
 * On the device the font loader itself fails when a face cannot be registered, so there is nothing left to
 * confirm once it has resolved.
 */
export async function confirmFontFaces(_faceNames: readonly string[]): Promise<void> {
  // Nothing to confirm.
}
