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

type StatusQuery = (name: PermissionName) => Promise<{ readonly state: string }>;
type KeptStatus = Promise<{ readonly state: string } | undefined>;

/**
 * The browser's status objects by name. A status object stays current by itself (the browser updates its state
 * when the member changes the permission), so each name is queried once: every later read is immediate, where a
 * fresh query waits for the browser process, which a busy start-up pays in whole frames.
 */
export class BrowserPermissionStates {
  private readonly statuses = new Map<BrowserPermissionName, KeptStatus>();

  constructor(private readonly query: StatusQuery | null) {}

  /** `fresh` asks again: right after a prompt the kept object may not have heard of the answer yet. */
  async state(
    name: BrowserPermissionName,
    { fresh = false }: { fresh?: boolean } = {},
  ): Promise<string | undefined> {
    let status = fresh ? undefined : this.statuses.get(name);
    if (!status) {
      status = this.ask(name);
      this.statuses.set(name, status);
    }
    const answer = await status;
    // Nothing to keep: the next read asks again.
    if (!answer && this.statuses.get(name) === status) this.statuses.delete(name);
    return answer?.state;
  }

  private async ask(name: BrowserPermissionName): KeptStatus {
    try {
      return await this.query?.(name);
    } catch {
      // Some browsers do not know every name; unknown means the browser will ask.
      return undefined;
    }
  }
}

function browserStatusQuery(): StatusQuery | null {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
  const permissions = navigator.permissions;
  return (name) => permissions.query({ name });
}

async function queryState(
  states: BrowserPermissionStates,
  permission: AppPermission,
  fresh = false,
): Promise<string | undefined> {
  if (permission === 'notifications' && typeof Notification !== 'undefined') {
    return Notification.permission === 'default' ? 'prompt' : Notification.permission;
  }
  return states.state(BROWSER_NAMES[permission], { fresh });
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
  constructor(private readonly states = new BrowserPermissionStates(browserStatusQuery())) {
    super();
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return fromBrowserState(await queryState(this.states, permission));
  }

  async request(permission: AppPermission): Promise<PermissionStatus | null> {
    try {
      await askBrowser(permission);
    } catch {
      // A refusal surfaces as an error; the status read below says what it was.
    }
    const state = await queryState(this.states, permission, true);
    return state === undefined ? null : fromBrowserState(state);
  }
}
