/**
 * react-native-incall-manager as a phone runs it, in memory: every call made of it, in order. Tests put it in place
 * with `jest.mock('react-native-incall-manager', () => require('@test/kits/calls/inCallManagerFake').inCallManagerModuleFake)`.
 */
export const inCallManager = {
  calls: [] as unknown[][],
  reset(): void {
    inCallManager.calls.splice(0);
  },
};

const recorded =
  (name: string) =>
  (...args: unknown[]) => {
    inCallManager.calls.push([name, ...args]);
  };

export const inCallManagerModuleFake = {
  __esModule: true,
  default: {
    start: recorded('start'),
    stop: recorded('stop'),
    startProximitySensor: recorded('startProximitySensor'),
    stopProximitySensor: recorded('stopProximitySensor'),
    setForceSpeakerphoneOn: recorded('setForceSpeakerphoneOn'),
    setKeepScreenOn: recorded('setKeepScreenOn'),
  },
};
