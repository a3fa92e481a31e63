/** A screen that goes dark while something is near the earpiece; a browser has no such sensor. */
export interface ProximityScreenLock {
  isSupported(): Promise<boolean>;
  setActive(isActive: boolean): Promise<void>;
}

export const proximityScreenLock: ProximityScreenLock = {
  isSupported: () => Promise.resolve(false),
  setActive: () => Promise.resolve(),
};
