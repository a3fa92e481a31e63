import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { PermissionsService, type AppPermission, type PermissionStatus } from './types';

// Runtime notification permission exists from Android 13 (API 33); before it notifications need no grant.
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

function androidPermissionsFor(permission: AppPermission): Permission[] | null {
  const { PERMISSIONS } = PermissionsAndroid;
  switch (permission) {
    case 'camera':
      return [PERMISSIONS.CAMERA];
    case 'microphone':
      return [PERMISSIONS.RECORD_AUDIO];
    case 'locationWhenInUse':
      // Android 12+ lets the member grant approximate location only; either grant counts.
      return [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION];
    case 'notifications':
      return typeof Platform.Version === 'number' && Platform.Version >= NOTIFICATION_PERMISSION_API_LEVEL
        ? [PERMISSIONS.POST_NOTIFICATIONS]
        : null;
  }
}

/**
 * Android runtime permissions. Android only tells whether a permission is granted; that it will never prompt again
 * comes out of a request, so that answer is remembered for the rest of the run.
 */
export class PlatformPermissionsService extends PermissionsService {
  private readonly neverAskAgain = new Set<AppPermission>();

  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (Platform.OS !== 'android') return 'denied';
    const permissions = androidPermissionsFor(permission);
    if (!permissions) return 'granted';
    for (const p of permissions) if (await PermissionsAndroid.check(p)) return 'granted';
    return this.neverAskAgain.has(permission) ? 'permanentlyDenied' : 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionStatus | null> {
    if (Platform.OS !== 'android') return null;
    const permissions = androidPermissionsFor(permission);
    if (!permissions) return 'granted';
    const results = Object.values(await PermissionsAndroid.requestMultiple(permissions));
    if (results.includes(PermissionsAndroid.RESULTS.GRANTED)) {
      this.neverAskAgain.delete(permission);
      return 'granted';
    }
    if (results.includes(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)) {
      this.neverAskAgain.add(permission);
      return 'permanentlyDenied';
    }
    return results.length > 0 ? 'denied' : null;
  }
}
