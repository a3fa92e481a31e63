const GALLERY_HASH = '#/__gallery';
const GALLERY_PATH = '/__gallery';

/**
 * True when the dev gallery should replace the app: only in a development build, and only when the page's
 * address asks for it ("#/__gallery" or "/__gallery"). Release builds never reach it.
 */
export function isDesignGalleryLocation(isDevBuild: boolean, location: { hash?: string; pathname?: string } | null | undefined): boolean {
  if (!isDevBuild || !location) return false;
  const hash = (location.hash ?? '').split('?')[0];
  return hash === GALLERY_HASH || location.pathname === GALLERY_PATH;
}

/** Options the gallery reads from its address: "#/__gallery?bench=tiles&n=100". */
export function galleryParams(hash: string | undefined): URLSearchParams {
  const q = (hash ?? '').split('?')[1] ?? '';
  return new URLSearchParams(q);
}
