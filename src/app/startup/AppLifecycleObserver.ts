import { Dimensions } from 'react-native';
import type { OrientationLock } from './orientationLock';

/** The app's own lifecycle observer: the orientation lock follows the window. */
export class AppLifecycleObserver {
  constructor(private readonly orientationLock: OrientationLock) {}

  onWindowMetricsChange(): void {
    void this.orientationLock.apply();
  }

  /** Follows the window's size changes; without window events the lock applied at start stays. */
  observeWindow(): void {
    try {
      Dimensions.addEventListener('change', () => this.onWindowMetricsChange());
    } catch {
      // Nothing to follow.
    }
  }
}
