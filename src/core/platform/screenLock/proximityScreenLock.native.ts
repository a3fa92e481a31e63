import { Platform } from 'react-native';
import InCallManager from 'react-native-incall-manager';

import type { ProximityScreenLock } from './proximityScreenLock';

export type { ProximityScreenLock } from './proximityScreenLock';

/**
 * The phone's proximity sensor through react-native-incall-manager: while active, the screen turns off when the
 * phone is held to the ear and back on when it is taken away, as in a phone call.
 */
export const proximityScreenLock: ProximityScreenLock = {
  isSupported: () => Promise.resolve(Platform.OS === 'android' || Platform.OS === 'ios'),
  setActive(isActive) {
    if (isActive) InCallManager.startProximitySensor();
    else InCallManager.stopProximitySensor();
    return Promise.resolve();
  },
};
