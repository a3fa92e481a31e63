import { clamp } from '@/design/motion/cubicBezier';
import { clampPhotoIndex } from '@/design/viewer/photoViewerRules';

/** The share of the screen's height the photo header takes. */
export const HERO_HEIGHT_SHARE = 0.52;

const MAX_DECODE_BY_WIDTH = 1080;
const MAX_DECODE_BY_HEIGHT = 1440;

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}


/** One decode width for every header photo, tied to the screen so paging never decodes a photo at full size. */
export function headerDecodeWidth({ width, height, pixelRatio }: ScreenMetrics): number {
  const byWidth = clamp(Math.round(width * pixelRatio), 1, MAX_DECODE_BY_WIDTH);
  const byHeight = clamp(Math.round(height * HERO_HEIGHT_SHARE * pixelRatio), 1, MAX_DECODE_BY_HEIGHT);
  return Math.max(byWidth, byHeight);
}

/** The photos to show: the profile's own, else those shown before, so a refresh without photos leaves no hole. */
export function keptHeaderPhotos(next: readonly string[], shownBefore: readonly string[]): readonly string[] {
  return next.length > 0 ? next : shownBefore;
}

/** The file an address names: its last non-empty path segment, lower-cased; the whole address without a path. */
function photoFileName(address: string): string {
  const path = address.replace(/[?#].*$/, '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.split('/').filter((part) => part !== '').at(-1);
  return (segment ?? address).toLowerCase();
}

/**
 * Two addresses of one photo: equal once trimmed, or naming the same file (a refresh signs the same photos anew).
 * An empty address is no photo and matches nothing.
 */
export function isSamePhoto(a: string, b: string): boolean {
  const x = a.trim();
  const y = b.trim();
  if (x === '' || y === '') return false;
  return x === y || photoFileName(x) === photoFileName(y);
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a === b || (a.length === b.length && a.every((url, i) => isSamePhoto(url, b[i]!)));

/**
 * Where the pager stands after the photos changed: on the photo shown before at its new place, or on the first
 * when it is gone. Null when the list did not change.
 */
export function indexAfterRefresh(
  before: readonly string[],
  after: readonly string[],
  currentIndex: number,
): number | null {
  if (sameList(before, after)) return null;
  const shown = before.length > 0 ? before[clampPhotoIndex(currentIndex, before.length)] : undefined;
  if (shown === undefined) return 0;
  return Math.max(
    after.findIndex((url) => isSamePhoto(url, shown)),
    0,
  );
}

/** The neighbours worth loading ahead: the next photo, then the one before; none for a single photo. */
export function photosToPrecache(urls: readonly string[], index: number): readonly string[] {
  if (urls.length < 2) return [];
  return [urls[index + 1], urls[index - 1]].filter((url): url is string => url !== undefined);
}
