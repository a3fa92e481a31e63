// These run on the UI thread inside the viewer's gestures as well as in tests, hence the worklet marks.

/** Drag distance and release speed past which a vertical drag closes the viewer. */
const DISMISS_DISTANCE = 100;
const DISMISS_VELOCITY = 500;
const DOUBLE_TAP_ZOOM = 2.5;
const MAX_ZOOM = 5;
const ZOOMED_ABOVE = 1.01;
export const ZOOM_MS = 220;

/** A page's zoom: the scale about the page's centre, then the offset of the centre, in points. */
export interface ViewerZoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY_ZOOM: ViewerZoom = { scale: 1, x: 0, y: 0 };

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

export function clampPhotoIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** A released vertical drag closes the viewer when far enough or fast enough (points, points per second). */
export function shouldDismissDrag(offset: number, velocity: number | null): boolean {
  'worklet';
  return Math.abs(offset) > DISMISS_DISTANCE || Math.abs(velocity ?? 0) > DISMISS_VELOCITY;
}

/** The backdrop fades out by 320 points of drag. */
export function backdropOpacity(offset: number): number {
  'worklet';
  return Math.min(Math.max(1 - Math.abs(offset) / 320, 0), 1);
}

/** The photo fades (or shrinks) to 35 % by 280 points of drag. */
export function dragFade(offset: number): number {
  'worklet';
  return Math.min(Math.max(1 - Math.abs(offset) / 280, 0.35), 1);
}

function clampZoom(scale: number): number {
  'worklet';
  return Math.min(Math.max(scale, 1), MAX_ZOOM);
}

export function isZoomedScale(scale: number): boolean {
  'worklet';
  return scale > ZOOMED_ABOVE;
}

/** Keeps a zoomed photo covering the page: its edges never come inside the page's edges. */
export function clampPan(zoom: ViewerZoom, page: PageSize): ViewerZoom {
  'worklet';
  const maxX = (page.width * (zoom.scale - 1)) / 2;
  const maxY = (page.height * (zoom.scale - 1)) / 2;
  return {
    scale: zoom.scale,
    x: Math.min(Math.max(zoom.x, -maxX), maxX),
    y: Math.min(Math.max(zoom.y, -maxY), maxY),
  };
}

/**
 * The zoom that scales `start` to `scale` while the photo's point under `focal` (page coordinates) stays under it:
 * the point under the finger is where a pinch or a double tap holds the photo.
 */
export function zoomAbout(
  start: ViewerZoom,
  scale: number,
  focalX: number,
  focalY: number,
  page: PageSize,
): ViewerZoom {
  'worklet';
  const next = clampZoom(scale);
  const fx = focalX - page.width / 2;
  const fy = focalY - page.height / 2;
  const ratio = next / start.scale;
  return clampPan({ scale: next, x: fx - ratio * (fx - start.x), y: fy - ratio * (fy - start.y) }, page);
}

/** A double tap: back to the whole photo when zoomed, else 2.5 times about the tapped point. */
export function doubleTapTarget(current: ViewerZoom, tapX: number, tapY: number, page: PageSize): ViewerZoom {
  'worklet';
  if (isZoomedScale(current.scale)) return IDENTITY_ZOOM;
  return zoomAbout(IDENTITY_ZOOM, DOUBLE_TAP_ZOOM, tapX, tapY, page);
}

/** "2 / 5" under the photos; nothing for a single photo. */
export function photoCounterText(index: number, count: number): string | null {
  return count >= 2 ? `${index + 1} / ${count}` : null;
}

/** Where on the screen the photo was shown before the viewer opened (window points). */
export interface ViewerOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The page's move and scale on its flight from the photo's place on the screen (progress 0) to the whole page
 * (progress 1): its centre slides from the place's centre and it grows from the place's width.
 */
export function flightTransform(
  origin: ViewerOrigin,
  page: PageSize,
  progress: number,
): { readonly translateX: number; readonly translateY: number; readonly scale: number } {
  'worklet';
  if (page.width <= 0 || page.height <= 0 || origin.width <= 0) return { translateX: 0, translateY: 0, scale: 1 };
  const rest = 1 - Math.min(Math.max(progress, 0), 1);
  const startScale = Math.min(origin.width / page.width, 1);
  // "|| 0": at the end of the way the page is exactly in place, never at minus zero.
  return {
    translateX: (origin.x + origin.width / 2 - page.width / 2) * rest || 0,
    translateY: (origin.y + origin.height / 2 - page.height / 2) * rest || 0,
    scale: startScale + (1 - startScale) * (1 - rest),
  };
}
