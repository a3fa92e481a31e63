/**
 * In a browser the font loader resolves even when a face's file could not be fetched or decoded (the browser
 * reports the face in its error state as found), so each face is asked of the document itself: it must be there
 * and loaded. Asking also fetches a face again when its @font-face rule was re-parsed since it loaded.
 */
export async function confirmFontFaces(faceNames: readonly string[]): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  for (const name of faceNames) {
    const faces = await fonts.load(`16px ${JSON.stringify(name)}`);
    if (faces.length === 0 || faces.some((face) => face.status !== 'loaded')) {
      throw new Error(`font face ${name} is not usable (${faces.map((face) => face.status).join(', ') || 'not declared'})`);
    }
  }
}
