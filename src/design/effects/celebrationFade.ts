import type { ReactNode } from 'react';

export interface CelebrationOverlayProps {
  children: (finish: () => void) => ReactNode;
  onFinished: () => void;
  finishAfterMs?: number;
}

/** The celebration fades in (and out again) this fast, growing from 85 % with a slight overshoot. */
export const CELEBRATION_FADE_MS = 220;
export const CELEBRATION_START_SCALE = 0.85;
export const CELEBRATION_OVERSHOOT = [0.175, 0.885, 0.32, 1.275] as const;
