import { Dimensions } from 'react-native';
import type { OrientationService } from '@/core/platform/orientation/types';

export interface WindowMetrics {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

function windowMetrics(): WindowMetrics | null {
  try {
    const { width, height, scale } = Dimensions.get('window');
    return { width, height, scale };
  } catch {
    return null;
  }
}

/** A tablet when the window's shortest logical side is at least 600; no window or an empty one is a phone. */
export function isTabletLayout(metrics: WindowMetrics | null = windowMetrics()): boolean {
  if (!metrics || !(metrics.scale > 0)) return false;
  // The platform reports logical sizes already; physical / ratio gives the same numbers.
  if (!(metrics.width > 0) || !(metrics.height > 0)) return false;
  return Math.min(metrics.width, metrics.height) >= 600;
}

let lastChoice: boolean | null = null;
let service: OrientationService | null = null;

export function setOrientationService(next: OrientationService): void {
  service = next;
}

/** All orientations on a tablet, portrait-up on a phone; nothing when the choice did not change. */
export async function applyOrientationLock(metrics?: WindowMetrics | null): Promise<void> {
  const isTablet = isTabletLayout(metrics === undefined ? windowMetrics() : metrics);
  if (isTablet === lastChoice) return;
  lastChoice = isTablet;
  try {
    await service?.lock(isTablet ? 'all' : 'portraitUp');
  } catch {
    // The window keeps whatever orientation it has.
  }
}

/** Forgets the last choice and applies the lock again (the video player leaving full screen). */
export async function reapplyOrientationLock(): Promise<void> {
  lastChoice = null;
  await applyOrientationLock();
}

export function resetOrientationLockForTests(): void {
  lastChoice = null;
  service = null;
}
