/**
 * The device headers of the main server. They are built once per run and shared: the first requests wait at most
 * 2 s for the build, and a build that ends without an install id is retried by the next request.
 */
import { within } from '@/core/helpers/clockWaits';
import type { DeviceInfo } from '@/core/platform/deviceInfo/types';
import type { DeviceIdentity } from './deviceIdentity';

export type DeviceHeaders = Readonly<Record<string, string>>;

const DEVICE_HEADER_WAIT_MS = 2000;

/** The device facts the headers carry, over the run's device information and install id. */
export class DeviceHeaderSource {
  private cachedHeaders: DeviceHeaders | null = null;
  private buildInProgress: Promise<DeviceHeaders> | null = null;
  private androidIdMemo: Promise<string> | null = null;

  constructor(
    private readonly device: DeviceInfo,
    private readonly identity: DeviceIdentity,
  ) {}

  /** The platform's Android ID, trimmed; "" when absent or the read fails. */
  async readAndroidId(): Promise<string> {
    try {
      const id = await this.device.androidId();
      return typeof id === 'string' ? id.trim() : '';
    } catch {
      return '';
    }
  }

  /** The local time-zone identifier, trimmed; "" when the read fails. */
  private readDeviceTimezone(): string {
    try {
      const zone = this.device.timeZoneId();
      return typeof zone === 'string' ? zone.trim() : '';
    } catch {
      return '';
    }
  }

  /** The install id, read once per run. */
  installId(): Promise<string> {
    return this.identity.once();
  }

  private androidIdOnce(): Promise<string> {
    // The first read's result stands for the run, even an empty one.
    this.androidIdMemo ??= this.readAndroidId();
    return this.androidIdMemo;
  }

  async build(): Promise<DeviceHeaders> {
    const [androidId, installId] = await Promise.all([this.androidIdOnce(), this.identity.once()]);
    const timezone = this.readDeviceTimezone();
    const headers: Record<string, string> = { 'X-Device-Platform': 'android' };
    if (androidId !== '') headers['X-Device-Uid'] = androidId;
    if (installId !== '') headers['X-Device-Id'] = installId;
    if (timezone !== '') headers['X-Device-Timezone'] = timezone;
    return headers;
  }

  private startBuild(): Promise<DeviceHeaders> {
    const build = this.build().then(
      (headers) => {
        if (headers['X-Device-Id']) this.cachedHeaders = headers;
        if (this.buildInProgress === build) this.buildInProgress = null;
        return headers;
      },
      () => {
        if (this.buildInProgress === build) this.buildInProgress = null;
        return {} as DeviceHeaders;
      },
    );
    this.buildInProgress = build;
    return build;
  }

  /** The cached map, or the shared build awaited for at most 2 s (an empty map when it is slower). */
  async forRequest(): Promise<DeviceHeaders> {
    if (this.cachedHeaders) return this.cachedHeaders;
    const build = this.buildInProgress ?? this.startBuild();
    return within(build, DEVICE_HEADER_WAIT_MS, () => ({}));
  }
}
