import { sha256Hex } from '@/core/helpers/sha256';
import type { DeviceContactsAccess, DeviceContactsPlatform, RawDeviceContact, RawPhone } from './types';

/** A contact ready for the screens: a name to show, its numbers, and the forms the service may know them under. */
export interface DeviceContact {
  readonly id: string;
  /** The display name, or the first number when the contact has none. */
  readonly name: string;
  /** Distinct, trimmed, as written in the address book. */
  readonly phones: readonly string[];
  /** Distinct digit forms (8 to 15 digits) of all its numbers; hashed only when the member chooses to send them. */
  readonly phoneForms: readonly string[];
}

export interface DeviceContactsResult {
  readonly status: DeviceContactsAccess;
  /** Empty unless access is granted. */
  readonly contacts: readonly DeviceContact[];
}

const MIN_DIGITS = 8;
const MAX_DIGITS = 15;

export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/**
 * The international digit forms a number may stand for, given the member's own dial code (digits, may be ""):
 * the platform's "+" form, a "+" or "00" number as written, and a national number with the dial code in front.
 */
export function phoneNumberForms(phone: RawPhone, dialCode: string): string[] {
  const forms = new Set<string>();
  const add = (candidate: string) => {
    if (candidate.length >= MIN_DIGITS && candidate.length <= MAX_DIGITS) forms.add(candidate);
  };
  const normalized = phone.normalized?.trim() ?? '';
  if (normalized.startsWith('+')) add(digitsOnly(normalized));
  const written = phone.number.trim();
  const digits = digitsOnly(written);
  if (digits === '') return [...forms];
  if (written.startsWith('+')) add(digits);
  else if (digits.startsWith('00')) add(digits.slice(2));
  else if (!digits.startsWith('0')) {
    add(digits);
    if (dialCode !== '' && !digits.startsWith(dialCode)) add(dialCode + digits);
  } else if (dialCode !== '') add(dialCode + digits.replace(/^0+/, ''));
  return [...forms];
}

/** Contacts with an id and at least one number form, sorted by name without regard to case. */
export function shapeDeviceContacts(raw: readonly RawDeviceContact[], dialCode: string): DeviceContact[] {
  const shaped: DeviceContact[] = [];
  for (const contact of raw) {
    if (contact.id === '') continue;
    const phones = new Set<string>();
    const forms = new Set<string>();
    for (const phone of contact.phones) {
      const written = phone.number.trim();
      if (written === '') continue;
      phones.add(written);
      for (const form of phoneNumberForms(phone, dialCode)) forms.add(form);
    }
    if (forms.size === 0) continue;
    const name = contact.name.trim();
    const phoneList = [...phones];
    shaped.push({
      id: contact.id,
      name: name === '' ? phoneList[0]! : name,
      phones: phoneList,
      phoneForms: [...forms],
    });
  }
  return shaped.sort((a, b) => {
    const left = a.name.toLowerCase();
    const right = b.name.toLowerCase();
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/**
 * The hashes the service matches members' numbers by: an unsalted SHA-256 over the digits, lower-case hex. That
 * is the server's contract (a salt would break the match); they leave the device only on the member's choice.
 */
export async function phoneHashesOf(contacts: readonly DeviceContact[]): Promise<string[]> {
  const forms = new Set(contacts.flatMap((contact) => contact.phoneForms));
  return [...new Set(await Promise.all([...forms].map(sha256Hex)))];
}

/**
 * The address book, read only with the member's leave: with `requestPermission` the platform may ask, without it
 * the access is only checked. An address book that cannot be read gives no contacts.
 */
export class ReadDeviceContactsUseCase {
  constructor(
    private readonly platform: DeviceContactsPlatform,
    private readonly ownDialCode: () => string | Promise<string>,
  ) {}

  /** The address book's access as it is now, without asking. */
  currentAccess(): Promise<DeviceContactsAccess> {
    return this.platform.currentAccess();
  }

  /** Whether the address book may be read now, without asking. */
  async isAccessGranted(): Promise<boolean> {
    return (await this.currentAccess()) === 'granted';
  }

  async call(requestPermission: boolean): Promise<DeviceContactsResult> {
    const status = requestPermission
      ? await this.platform.requestAccess()
      : await this.platform.currentAccess();
    if (status !== 'granted') return { status, contacts: [] };
    try {
      const [all, dialCode] = await Promise.all([this.platform.readAll(), this.ownDialCode()]);
      return { status, contacts: shapeDeviceContacts(all, dialCode) };
    } catch {
      return { status, contacts: [] };
    }
  }
}
