/** Drag distance and release speed past which a vertical drag closes the viewer. */
export const DISMISS_DISTANCE = 100;
export const DISMISS_VELOCITY = 500;
export const DOUBLE_TAP_ZOOM = 2.5;
export const MAX_ZOOM = 5;
export const ZOOMED_ABOVE = 1.01;

export function clampPhotoIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** A released vertical drag closes the viewer when far enough or fast enough (points, points per second). */
export function shouldDismissDrag(offset: number, velocity: number | null): boolean {
  return Math.abs(offset) > DISMISS_DISTANCE || Math.abs(velocity ?? 0) > DISMISS_VELOCITY;
}

/** The backdrop fades out by 320 points of drag; the photo to 35 % by 280. */
export function backdropOpacity(offset: number): number {
  return Math.min(Math.max(1 - Math.abs(offset) / 320, 0), 1);
}

export function photoOpacity(offset: number): number {
  return Math.min(Math.max(1 - Math.abs(offset) / 280, 0.35), 1);
}

export function clampZoom(scale: number): number {
  return Math.min(Math.max(scale, 1), MAX_ZOOM);
}

/** "2 / 5" under the photos; nothing for a single photo. */
export function photoCounterText(index: number, count: number): string | null {
  return count >= 2 ? `${index + 1} / ${count}` : null;
}
