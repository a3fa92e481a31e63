import type { ScreenProtectionSwitch } from './ScreenProtection';

// Loaded on first use: the module is native and has nothing to do before the first switch.
const screenCapture = () => import('expo-screen-capture');

export const platformScreenProtection: ScreenProtectionSwitch = {
  turnOn: async () => (await screenCapture()).preventScreenCaptureAsync('app'),
  turnOff: async () => (await screenCapture()).allowScreenCaptureAsync('app'),
};
