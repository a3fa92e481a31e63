import type {
  DeviceContactsAccess,
  DeviceContactsPlatform,
  RawDeviceContact,
} from '@/core/platform/contacts/types';

/** A contact the member may invite: a name to show and the numbers to write to. */
export interface DeviceContact {
  readonly id: string;
  /** The display name, or the first number when the contact has none. */
  readonly name: string;
  /** Distinct, trimmed, as written in the address book. */
  readonly phones: readonly string[];
}

export interface DeviceContactsResult {
  readonly status: DeviceContactsAccess;
  /** Empty unless access is granted. */
  readonly contacts: readonly DeviceContact[];
}

/** Enough digits for a number someone can be invited at; short service numbers are not people. */
const MIN_DIGITS = 8;
const MAX_DIGITS = 15;

function isInvitableNumber(phone: string): boolean {
  const digits = phone.replace(/\D/g, '').length;
  return digits >= MIN_DIGITS && digits <= MAX_DIGITS;
}

/** Contacts with an id and at least one invitable number, sorted by name without regard to case. */
export function shapeDeviceContacts(raw: readonly RawDeviceContact[]): DeviceContact[] {
  const shaped: DeviceContact[] = [];
  for (const contact of raw) {
    if (contact.id === '') continue;
    const phones = [
      ...new Set(contact.phones.map((phone) => phone.trim()).filter((phone) => phone !== '')),
    ].filter(isInvitableNumber);
    if (phones.length === 0) continue;
    const name = contact.name.trim();
    shaped.push({ id: contact.id, name: name === '' ? phones[0]! : name, phones });
  }
  return shaped.sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()));
}

/**
 * The address book, read only with the member's leave: with `requestPermission` the platform may ask, without it
 * the access is only checked. An address book that cannot be read gives no contacts.
 */
export class ReadDeviceContactsUseCase {
  constructor(private readonly platform: DeviceContactsPlatform) {}

  async call(requestPermission: boolean): Promise<DeviceContactsResult> {
    const status = requestPermission
      ? await this.platform.requestAccess()
      : await this.platform.currentAccess();
    if (status !== 'granted') return { status, contacts: [] };
    try {
      return { status, contacts: shapeDeviceContacts(await this.platform.readAll()) };
    } catch {
      return { status, contacts: [] };
    }
  }
}
