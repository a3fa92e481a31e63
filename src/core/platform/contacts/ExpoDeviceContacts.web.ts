import { DeviceContactsPlatform, type DeviceContactsAccess, type RawDeviceContact } from './types';

/** A browser has no address book to offer: access is never granted. */
export class ExpoDeviceContacts extends DeviceContactsPlatform {
  async requestAccess(): Promise<DeviceContactsAccess> {
    return 'permanentlyDenied';
  }

  async currentAccess(): Promise<DeviceContactsAccess> {
    return 'permanentlyDenied';
  }

  async readAll(): Promise<readonly RawDeviceContact[]> {
    return [];
  }
}
