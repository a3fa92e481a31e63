/** What the member has allowed the app to do with the address book. */
export type DeviceContactsAccess = 'granted' | 'denied' | 'permanentlyDenied';

/** A contact as the address book gives it: its numbers as written, nothing else. */
export interface RawDeviceContact {
  readonly id: string;
  readonly name: string;
  readonly phones: readonly string[];
}

/** The platform's address book. Reading it is allowed only once the member has granted access. */
export abstract class DeviceContactsPlatform {
  /** Asks the member (the platform may show its prompt). */
  abstract requestAccess(): Promise<DeviceContactsAccess>;
  /** Checks without asking. */
  abstract currentAccess(): Promise<DeviceContactsAccess>;
  abstract readAll(): Promise<readonly RawDeviceContact[]>;
}
