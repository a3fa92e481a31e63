/** The style value for a font family; on the device the family name itself. */
export function fontStack(family: string | undefined): string | undefined {
  return family;
}

/**
 * Android keeps one typeface per runtime-loaded family (a bold request on it falls back to the system bold), so
 * each face is registered as a family of its own, and a style names the face once its file is loaded.
 */
export const FACES_SHARE_ONE_FAMILY = false;
