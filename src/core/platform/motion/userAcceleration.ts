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
): () => void {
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
    .catch(() => undefined);
  return () => {
    isStopped = true;
    remove?.();
  };
}
