/** The operating-system permissions the app asks for. */
export const APP_PERMISSIONS = ['camera', 'microphone', 'locationWhenInUse', 'notifications'] as const;
export type AppPermission = (typeof APP_PERMISSIONS)[number];

/**
 * A permission's status as the operating system reports it. `denied` means the app may still ask;
 * `permanentlyDenied` and `restricted` mean no prompt would be shown.
 */
export const PERMISSION_STATUSES = [
  'granted',
  'limited',
  'permanentlyDenied',
  'restricted',
  'denied',
] as const;
export type PermissionStatus = (typeof PERMISSION_STATUSES)[number];

export abstract class PermissionsService {
  /** The current status, without asking the user. */
  abstract status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user (when the system still allows a prompt); null when the system reports no status. */
  abstract request(permission: AppPermission): Promise<PermissionStatus | null>;
}
