import { ensurePermission } from '@/core/platform/permissions/ensurePermission';
import type { AppPermission, PermissionsService, PermissionStatus } from '@/core/platform/permissions/types';

const isGiven = (status: PermissionStatus) => status === 'granted' || status === 'limited';

async function ensureCallPermission(
  permissions: PermissionsService,
  permission: AppPermission,
): Promise<boolean> {
  if (isGiven(await permissions.status(permission))) return true;
  const status = await ensurePermission(permissions, permission);
  if (isGiven(status)) return true;
  if (__DEV__) console.debug(`CallPermissions denied: ${permission} status=${status}`);
  return false;
}

/** The microphone, and the camera for a video call; the camera is not asked once the microphone was refused. */
export async function requestCallPermissions(
  permissions: PermissionsService,
  isVideo: boolean,
): Promise<boolean> {
  const needed: AppPermission[] = isVideo ? ['microphone', 'camera'] : ['microphone'];
  try {
    for (const permission of needed) {
      if (!(await ensureCallPermission(permissions, permission))) return false;
    }
    return true;
  } catch {
    // The status could not be read: every permission is asked once, and all of them must be given.
    const statuses: PermissionStatus[] = [];
    for (const permission of needed) statuses.push(await ensurePermission(permissions, permission));
    return statuses.every(isGiven);
  }
}
