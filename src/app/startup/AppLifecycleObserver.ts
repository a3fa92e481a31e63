import { Dimensions } from 'react-native';
import { applyOrientationLock } from './orientationLock';

/** The app's own lifecycle observer: the orientation lock follows the window. */
export class AppLifecycleObserver {
  onWindowMetricsChange(): void {
    void applyOrientationLock();
  }
}

let installed: AppLifecycleObserver | null = null;

/** Adds the observer once per process. */
export function installAppLifecycleObserver(): AppLifecycleObserver {
  if (installed) return installed;
  const observer = new AppLifecycleObserver();
  installed = observer;
  try {
    Dimensions.addEventListener('change', () => observer.onWindowMetricsChange());
  } catch {
    // Without window events the lock applied at start stays.
  }
  return observer;
}
