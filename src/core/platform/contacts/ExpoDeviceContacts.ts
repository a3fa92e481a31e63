/*
 * Asks for access to the device's contacts through expo-contacts and reads them into the app's own
 * plain records. Both permission calls pass their answer through one mapping and turn failures
 * into an access value, while a failed read is left to the caller.
 */
import {
  Fields,
  getContactsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  type ContactsPermissionResponse,
} from 'expo-contacts/legacy';
import { Linking } from 'react-native';
import { DeviceContactsPlatform, type DeviceContactsAccess, type RawDeviceContact } from './types';

/**
 * Limited access counts as granted, though a read may then return only the contacts the member
 * chose. A refusal is permanent only when the system will not ask again.
 */
function accessOf(answer: ContactsPermissionResponse): DeviceContactsAccess {
  if (answer.granted || answer.accessPrivileges === 'limited') return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** The device's address book through expo-contacts, phone numbers only. */
export class ExpoDeviceContacts extends DeviceContactsPlatform {
  async requestAccess(): Promise<DeviceContactsAccess> {
    try {
      return accessOf(await requestPermissionsAsync());
    } catch {
      // If the request itself fails, the permission as it stands decides the answer.
      return this.currentAccess();
    }
  }

  async currentAccess(): Promise<DeviceContactsAccess> {
    try {
      return accessOf(await getPermissionsAsync());
    } catch {
      // An unreadable permission is reported as plain denied, which does not claim that asking
      // again is useless.
      return 'denied';
    }
  }

  /**
   * Missing ids, names and numbers become empty strings, and a contact without phones stays in the
   * result with an empty list, so callers must expect both.
   */
  async readAll(): Promise<readonly RawDeviceContact[]> {
    const { data } = await getContactsAsync({ fields: [Fields.PhoneNumbers] });
    return data.map((contact) => ({
      id: contact.id ?? '',
      name: contact.name ?? '',
      phones: (contact.phoneNumbers ?? []).map((phone) => ({
        number: phone.number ?? '',
        // Android's normalised international form of the number.
        normalized: phone.digits ?? null,
      })),
    }));
  }

  async openSettings(): Promise<void> {
    try {
      await Linking.openSettings();
    } catch {
      // No settings page to open: the card stays as it is.
    }
  }
}
