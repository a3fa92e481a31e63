import { PermissionsService, type AppPermission, type PermissionStatus } from './types';

type BrowserPermissionName = 'camera' | 'microphone' | 'geolocation' | 'notifications';

const BROWSER_NAMES: Record<AppPermission, BrowserPermissionName> = {
  camera: 'camera',
  microphone: 'microphone',
  locationWhenInUse: 'geolocation',
  notifications: 'notifications',
};

// A browser that has blocked a permission shows no prompt again until the member changes the site settings.
function fromBrowserState(state: string | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function queryState(permission: AppPermission): Promise<string | undefined> {
  if (permission === 'notifications' && typeof Notification !== 'undefined') {
    return Notification.permission === 'default' ? 'prompt' : Notification.permission;
  }
  try {
    const result = await navigator.permissions?.query({ name: BROWSER_NAMES[permission] as PermissionName });
    return result?.state;
  } catch {
    // Some browsers do not know every name; unknown means the browser will ask.
    return undefined;
  }
}

async function askBrowser(permission: AppPermission): Promise<void> {
  switch (permission) {
    case 'camera':
    case 'microphone': {
      const stream = await navigator.mediaDevices.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      // Only the permission was wanted: release the device at once.
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    case 'locationWhenInUse':
      await new Promise<void>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(() => resolve(), reject, {
          maximumAge: Infinity,
          timeout: 60_000,
        }),
      );
      return;
    case 'notifications':
      await Notification.requestPermission();
      return;
  }
}

/** Browser permissions through the Permissions API and the prompt of each capability. */
export class PlatformPermissionsService extends PermissionsService {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    return fromBrowserState(await queryState(permission));
  }

  async request(permission: AppPermission): Promise<PermissionStatus | null> {
    try {
      await askBrowser(permission);
    } catch {
      // A refusal surfaces as an error; the status read below says what it was.
    }
    const state = await queryState(permission);
    return state === undefined ? null : fromBrowserState(state);
  }
}
