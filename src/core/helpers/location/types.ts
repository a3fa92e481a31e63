/** A position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** One address of a reverse geocoding; only the country code is read. */
export interface DeviceAddress {
  readonly isoCountryCode: string | null;
}

/**
 * The device's location services: everything the app asks of them besides the permission (which goes through the
 * permissions service). Every call may throw; the region helper catches and logs.
 */
export abstract class LocationPlatform {
  abstract isLocationServiceEnabled(): Promise<boolean>;
  /** The current position with the platform's default accuracy; rejects when none comes. */
  abstract currentPosition(): Promise<DevicePosition>;
  abstract lastKnownPosition(): Promise<DevicePosition | null>;
  abstract reverseGeocode(position: DevicePosition): Promise<readonly DeviceAddress[]>;
  /** The region code of the device locale (for example "JO"), or null. */
  abstract localeRegionCode(): string | null;
  /** Opens the app's page in the system settings. */
  abstract openAppSettings(): Promise<void>;
}
