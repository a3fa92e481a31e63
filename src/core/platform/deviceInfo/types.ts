/** What the app needs to know of the device it runs on. Reads never throw; an unknown value is null. */
export abstract class DeviceInfo {
  /** False on emulators and simulators. */
  abstract isPhysicalDevice(): Promise<boolean>;
  /** The platform's Android ID; in the browser a random id kept by this browser profile stands in for it. */
  abstract androidId(): Promise<string | null>;
  abstract model(): Promise<string | null>;
  abstract osVersion(): Promise<string | null>;
  /** The local IANA time-zone identifier, such as "Asia/Amman". */
  abstract timeZoneId(): string | null;
}
