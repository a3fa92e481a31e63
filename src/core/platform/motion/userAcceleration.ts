import { Platform } from 'react-native';

export interface Acceleration {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/**
 * The device's acceleration without gravity (m/s²), sampled every `intervalMs`; the browser's devicemotion events
 * on the web. Returns the way to stop listening; a device without the sensor never calls back. The sensor module
 * is loaded on first use, so a run that never listens never loads it.
 */
export function listenToUserAcceleration(
  intervalMs: number,
  listener: (reading: Acceleration) => void,
  onFailure: (error: unknown) => void,
): () => void {
  if (Platform.OS === 'web') return listenToDeviceMotionEvents(intervalMs, listener);
  let isStopped = false;
  let remove: (() => void) | null = null;
  void import('expo-sensors')
    .then(({ DeviceMotion }) => {
      if (isStopped) return;
      DeviceMotion.setUpdateInterval(intervalMs);
      const subscription = DeviceMotion.addListener((measurement) => {
        const acceleration = measurement.acceleration;
        if (acceleration) listener({ x: acceleration.x, y: acceleration.y, z: acceleration.z });
      });
      remove = () => subscription.remove();
    })
    .catch(onFailure);
  return () => {
    isStopped = true;
    remove?.();
  };
}

/**
 * The browser's own devicemotion events, at most one reading per interval: the sensor module's web listener never
 * hands its readings on, and browsers cannot be asked for a sampling period.
 */
function listenToDeviceMotionEvents(
  intervalMs: number,
  listener: (reading: Acceleration) => void,
): () => void {
  const target = globalThis as {
    addEventListener?: Window['addEventListener'];
    removeEventListener?: Window['removeEventListener'];
  };
  if (typeof target.addEventListener !== 'function') return () => undefined;
  let lastAt = Number.NEGATIVE_INFINITY;
  const onMotion = (event: Event) => {
    const acceleration = (event as DeviceMotionEvent).acceleration;
    if (!acceleration || acceleration.x === null || acceleration.y === null || acceleration.z === null)
      return;
    const now = Date.now();
    if (now - lastAt < intervalMs) return;
    lastAt = now;
    listener({ x: acceleration.x, y: acceleration.y, z: acceleration.z });
  };
  target.addEventListener('devicemotion', onMotion);
  return () => target.removeEventListener?.('devicemotion', onMotion);
}
