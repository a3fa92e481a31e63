/**
 * Checks which device questions are answered without loading the device module, and that a phone
 * does ask it. The platform name is a variable each test sets before it creates the object.
 */
let mockPlatformOs = 'web';
jest.mock('react-native', () => ({
  Platform: {
    // A getter reads the variable at each access, so a test can switch platform after the import.
    get OS() {
      return mockPlatformOs;
    },
  },
}));

jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id' }));

const mockDeviceModuleLoads = jest.fn();
jest.mock('expo-device', () => {
  // Counts runs of the factory, which Jest calls on the module's first load.
  mockDeviceModuleLoads();
  return { isDevice: false, modelName: ' Pixel 8 ', osVersion: '15' };
});

import { ExpoDeviceInfo } from './ExpoDeviceInfo';

describe('ExpoDeviceInfo', () => {
  it('answers the start-up questions in a browser without loading the device module', async () => {
    mockPlatformOs = 'web';
    const info = new ExpoDeviceInfo();
    await expect(info.isPhysicalDevice()).resolves.toBe(true);
    expect(mockDeviceModuleLoads).not.toHaveBeenCalled();

    // The model is the module's; it loads once, when first asked.
    await expect(info.model()).resolves.toBe('Pixel 8');
    await expect(info.osVersion()).resolves.toBe('15');
    expect(mockDeviceModuleLoads).toHaveBeenCalledTimes(1);
  });

  it('asks the device module on a phone', async () => {
    mockPlatformOs = 'android';
    const info = new ExpoDeviceInfo();
    await expect(info.isPhysicalDevice()).resolves.toBe(false);
  });
});
