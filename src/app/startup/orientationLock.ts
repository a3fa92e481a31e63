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

/** All orientations on a tablet, portrait-up on a phone, over the platform's orientation service. */
export class OrientationLock {
  private lastChoice: boolean | null = null;

  constructor(
    private readonly service: OrientationService,
    private readonly readWindow: () => WindowMetrics | null = windowMetrics,
  ) {}

  /** Locks for the window (the current one unless given); nothing when the choice did not change. */
  async apply(metrics?: WindowMetrics | null): Promise<void> {
    const isTablet = isTabletLayout(metrics === undefined ? this.readWindow() : metrics);
    if (isTablet === this.lastChoice) return;
    this.lastChoice = isTablet;
    try {
      await this.service.lock(isTablet ? 'all' : 'portraitUp');
    } catch {
      // The window keeps whatever orientation it has.
    }
  }
}
