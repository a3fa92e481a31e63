/** What the member has allowed the app to do with the address book. */
export type DeviceContactsAccess = 'granted' | 'denied' | 'permanentlyDenied';

/** One number of a contact: as written, and the platform's international form of it when it has one. */
export interface RawPhone {
  readonly number: string;
  readonly normalized: string | null;
}

/** A contact as the address book gives it: its numbers, nothing else. */
export interface RawDeviceContact {
  readonly id: string;
  readonly name: string;
  readonly phones: readonly RawPhone[];
}

/** The platform's address book. Reading it is allowed only once the member has granted access. */
export abstract class DeviceContactsPlatform {
  /** Asks the member (the platform may show its prompt). */
  abstract requestAccess(): Promise<DeviceContactsAccess>;
  /** Checks without asking. */
  abstract currentAccess(): Promise<DeviceContactsAccess>;
  abstract readAll(): Promise<readonly RawDeviceContact[]>;
  /** Opens this app's page of the system settings, where a refused access can be allowed again. */
  abstract openSettings(): Promise<void>;
}
