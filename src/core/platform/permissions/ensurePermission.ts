import type { AppPermission, PermissionsService, PermissionStatus } from './types';

/**
 * The permission's status, asking the member only when the system would still show a prompt. A failure while
 * reading or asking falls back to the current status.
 */
export async function ensurePermission(
  permissions: PermissionsService,
  permission: AppPermission,
): Promise<PermissionStatus> {
  try {
    const status = await permissions.status(permission);
    if (status !== 'denied') return status;
    return await requestPermission(permissions, permission);
  } catch {
    try {
      return await permissions.status(permission);
    } catch {
      return 'denied';
    }
  }
}

/** Asks the system for one permission; denied when it reports no status. */
export async function requestPermission(
  permissions: PermissionsService,
  permission: AppPermission,
): Promise<PermissionStatus> {
  return (await permissions.request(permission)) ?? 'denied';
}
