import { previewReduceMotion } from '@/design/motion/reduceMotion';

/** Motion back on between tests, whatever a test set. */
export function motionOn(): void {
  previewReduceMotion(false);
}
