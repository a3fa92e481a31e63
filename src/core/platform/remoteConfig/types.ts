export type RemoteConfigValue = string | number | boolean;

export abstract class RemoteConfig {
  /** Values used for every key the last activated fetch did not deliver. */
  abstract setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  /** Fetches and activates the newest values; true when new values became active. */
  abstract fetchAndActivate(): Promise<boolean>;
  abstract getBool(key: string): boolean;
  abstract getNumber(key: string): number;
  /** The value as text; "" when there is none. */
  abstract getString(key: string): string;
}
