/**
 * The device headers of the main server. They are built once per run and shared: the first requests wait at most
 * 2 s for the build, and a build that ends without an install id is retried by the next request.
 */
import { persistentDeviceIdOnce } from './deviceIdentity';
import { deviceInfoOrNull } from '@/core/network/networkServices';

export type DeviceHeaders = Readonly<Record<string, string>>;

export const DEVICE_HEADER_WAIT_MS = 2000;

let cachedHeaders: DeviceHeaders | null = null;
let buildInProgress: Promise<DeviceHeaders> | null = null;
let androidIdMemo: Promise<string> | null = null;

/** The platform's Android ID, trimmed; "" when absent or the read fails. */
export async function readAndroidId(): Promise<string> {
  try {
    const id = await deviceInfoOrNull()?.androidId();
    return typeof id === 'string' ? id.trim() : '';
  } catch {
    return '';
  }
}

/** The local time-zone identifier, trimmed; "" when the read fails. */
export async function readDeviceTimezone(): Promise<string> {
  try {
    const device = deviceInfoOrNull();
    const zone = device ? device.timeZoneId() : Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' ? zone.trim() : '';
  } catch {
    return '';
  }
}

function androidIdOnce(): Promise<string> {
  // The first read's result stands for the run, even an empty one.
  androidIdMemo ??= readAndroidId();
  return androidIdMemo;
}

export async function buildDeviceHeaders(): Promise<DeviceHeaders> {
  const [androidId, installId, timezone] = await Promise.all([
    androidIdOnce(),
    persistentDeviceIdOnce(),
    readDeviceTimezone(),
  ]);
  const headers: Record<string, string> = { 'X-Device-Platform': 'android' };
  if (androidId !== '') headers['X-Device-Uid'] = androidId;
  if (installId !== '') headers['X-Device-Id'] = installId;
  if (timezone !== '') headers['X-Device-Timezone'] = timezone;
  return headers;
}

function startBuild(): Promise<DeviceHeaders> {
  const build = buildDeviceHeaders().then(
    (headers) => {
      if (headers['X-Device-Id']) cachedHeaders = headers;
      if (buildInProgress === build) buildInProgress = null;
      return headers;
    },
    () => {
      if (buildInProgress === build) buildInProgress = null;
      return {} as DeviceHeaders;
    },
  );
  buildInProgress = build;
  return build;
}

/** The cached map, or the shared build awaited for at most 2 s (an empty map when it is slower). */
export async function deviceHeadersForRequest(): Promise<DeviceHeaders> {
  if (cachedHeaders) return cachedHeaders;
  const build = buildInProgress ?? startBuild();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const timeout = new Promise<DeviceHeaders>((resolve) => {
    timer = setTimeout(() => resolve({}), DEVICE_HEADER_WAIT_MS);
  });
  try {
    return await Promise.race([build, timeout]);
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

export function resetDeviceHeadersForTests(): void {
  cachedHeaders = null;
  buildInProgress = null;
  androidIdMemo = null;
}
