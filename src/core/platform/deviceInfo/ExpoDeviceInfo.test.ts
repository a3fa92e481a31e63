let mockPlatformOs = 'web';
jest.mock('react-native', () => ({
  Platform: {
    get OS() {
      return mockPlatformOs;
    },
  },
}));

jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id' }));

const mockDeviceModuleLoads = jest.fn();
jest.mock('expo-device', () => {
  mockDeviceModuleLoads();
  return { isDevice: false, totalMemory: 3 * 1024 ** 3, modelName: ' Pixel 8 ', osVersion: '15' };
});

import { ExpoDeviceInfo } from './ExpoDeviceInfo';

describe('ExpoDeviceInfo', () => {
  const navigatorBefore = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: navigatorBefore, configurable: true });
  });

  it('answers the start-up questions in a browser without loading the device module', async () => {
    mockPlatformOs = 'web';
    Object.defineProperty(globalThis, 'navigator', { value: { deviceMemory: 4 }, configurable: true });
    const info = new ExpoDeviceInfo();
    await expect(info.isPhysicalDevice()).resolves.toBe(true);
    await expect(info.totalMemoryBytes()).resolves.toBe(4 * 1024 ** 3);
    expect(mockDeviceModuleLoads).not.toHaveBeenCalled();

    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(info.totalMemoryBytes()).resolves.toBeNull();
    // The model is the module's; it loads once, when first asked.
    await expect(info.model()).resolves.toBe('Pixel 8');
    await expect(info.osVersion()).resolves.toBe('15');
    expect(mockDeviceModuleLoads).toHaveBeenCalledTimes(1);
  });

  it('asks the device module on a phone', async () => {
    mockPlatformOs = 'android';
    const info = new ExpoDeviceInfo();
    await expect(info.isPhysicalDevice()).resolves.toBe(false);
    await expect(info.totalMemoryBytes()).resolves.toBe(3 * 1024 ** 3);
  });
});
