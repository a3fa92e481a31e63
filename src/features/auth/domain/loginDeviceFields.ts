/**
 * The device fields every sign-in sends: the device record as the platform reports it, with the app's own keys on
 * top. Package information and the Android ID are read once per run; the install id comes from its shared read.
 */

export interface LoginPackageInfo {
  readonly version: string;
  readonly buildNumber: string;
  readonly packageName: string;
}

export interface LoginDeviceSource {
  /** The platform's device record under its own keys. */
  deviceRecord(): Promise<Record<string, unknown>>;
  packageInfo(): Promise<LoginPackageInfo | null>;
  androidId(): Promise<string>;
  installId(): Promise<string>;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** One per run, so the package information and the Android ID are asked once. */
/** An app whose package cannot be read still signs in: the fields go without its name and version. */
function withoutPackageInfo(_error: unknown): null {
  return null;
}

export class LoginDeviceFields {
  private packageInfoMemo: Promise<LoginPackageInfo | null> | null = null;
  private androidIdMemo: Promise<string> | null = null;

  constructor(private readonly source: LoginDeviceSource) {}

  /** The fields as the JSON text the sign-in bodies carry. */
  async collect(): Promise<string> {
    const source = this.source;
    this.packageInfoMemo ??= source.packageInfo().catch(withoutPackageInfo);
    this.androidIdMemo ??= source.androidId().catch(() => '');
    const [record, pkg, androidId, installId] = await Promise.all([
      // A device that cannot be described still signs in, with the app's own keys only.
      source.deviceRecord().catch((): Record<string, unknown> => ({})),
      this.packageInfoMemo,
      this.androidIdMemo,
      source.installId().catch(() => ''),
    ]);
    const version = (record.version ?? {}) as Record<string, unknown>;
    const model = textOf(record.model) !== '' ? textOf(record.model) : textOf(record.device);
    const fields: Record<string, unknown> = {
      ...record,
      platform: 'android',
      model,
      os_version: textOf(version.release),
      app_version: pkg?.version ?? '',
      app_build: pkg?.buildNumber ?? '',
      app_package: pkg?.packageName ?? '',
    };
    if (androidId !== '') fields.device_uid = androidId;
    if (installId !== '') fields.persistent_device_id = installId;
    return JSON.stringify(fields);
  }
}
