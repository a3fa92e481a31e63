import { readContactsFile } from './contactsFile';
import { DeviceContactsPlatform, type DeviceContactsAccess, type RawDeviceContact } from './types';

/** Asks the member for a file; null when none was chosen. */
function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.vcf,.csv,.txt,text/vcard,text/csv,text/plain';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/**
 * A browser has no address book: the member's own contacts file (a vCard export, or lines of a name and numbers)
 * stands in for it. Choosing a file is the access; it is kept for this visit only.
 */
export class ExpoDeviceContacts extends DeviceContactsPlatform {
  private contacts: readonly RawDeviceContact[] | null = null;

  async requestAccess(): Promise<DeviceContactsAccess> {
    const file = await pickFile();
    if (file === null) return this.currentAccess();
    try {
      this.contacts = readContactsFile(await file.text());
    } catch {
      return this.currentAccess();
    }
    return 'granted';
  }

  async currentAccess(): Promise<DeviceContactsAccess> {
    return this.contacts === null ? 'denied' : 'granted';
  }

  async readAll(): Promise<readonly RawDeviceContact[]> {
    return this.contacts ?? [];
  }

  async openSettings(): Promise<void> {
    // Nothing to open: picking a file again is the way back in.
  }
}
