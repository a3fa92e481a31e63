/*
 * Holds the app's version details as a test chooses them; each one omitted falls back to its own
 * default, and all stay writable.
 */
import { PackageInfo } from '../../../../src/core/platform/packageInfo/types';

export class FakePackageInfo extends PackageInfo {
  version: string;
  buildNumber: string;
  packageName: string;

  constructor({
    version = '1.0.0',
    buildNumber = '1',
    packageName = 'com.nuptora.app',
  }: { version?: string; buildNumber?: string; packageName?: string } = {}) {
    super();
    this.version = version;
    this.buildNumber = buildNumber;
    this.packageName = packageName;
  }
}
