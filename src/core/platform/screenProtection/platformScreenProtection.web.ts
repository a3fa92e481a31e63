import type { ScreenProtectionSwitch } from './ScreenProtection';

/** A browser cannot keep screenshots off a page: protection does nothing here. */
export const platformScreenProtection: ScreenProtectionSwitch = {
  turnOn: async () => undefined,
  turnOff: async () => undefined,
};
