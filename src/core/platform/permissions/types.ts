/** The operating-system permissions the app asks for. */
export type AppPermission = 'camera' | 'microphone' | 'locationWhenInUse' | 'notifications';

/**
 * A permission's status as the operating system reports it. `denied` means the app may still ask;
 * `permanentlyDenied` and `restricted` mean no prompt would be shown.
 */
export type PermissionStatus = 'granted' | 'limited' | 'permanentlyDenied' | 'restricted' | 'denied';

export abstract class PermissionsService {
  /** The current status, without asking the user. */
  abstract status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user (when the system still allows a prompt); null when the system reports no status. */
  abstract request(permission: AppPermission): Promise<PermissionStatus | null>;
}
