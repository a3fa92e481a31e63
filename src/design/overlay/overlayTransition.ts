import type { OverlayKind, OverlayTransition } from './overlayRoutes';

/** Sheets slide up and back down; dialogs and full-screen layers fade. */
export const DEFAULT_OVERLAY_TRANSITIONS: Readonly<Record<OverlayKind, OverlayTransition>> = {
  sheet: { enterMs: 250, exitMs: 200 },
  dialog: { enterMs: 150, exitMs: 150 },
  fullscreen: { enterMs: 150, exitMs: 150 },
};

/** The times a layer moves by: its own when given (negative or unusable ones read as none), else its kind's. */
export function overlayTransitionOf(
  kind: OverlayKind,
  own: OverlayTransition | undefined,
): OverlayTransition {
  const fallback = DEFAULT_OVERLAY_TRANSITIONS[kind];
  if (!own) return fallback;
  const usable = (ms: number, other: number) => (Number.isFinite(ms) && ms >= 0 ? ms : other);
  return { enterMs: usable(own.enterMs, fallback.enterMs), exitMs: usable(own.exitMs, fallback.exitMs) };
}
