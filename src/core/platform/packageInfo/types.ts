export abstract class PackageInfo {
  /** The version text as built, such as "2.4.1" or "2.4.1-staging". */
  abstract get version(): string;
  abstract get buildNumber(): string;
  /** The application id the stores know the app by. */
  abstract get packageName(): string;
}
