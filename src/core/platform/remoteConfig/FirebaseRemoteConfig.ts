import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';
import { configBool, configNumber } from './readConfigValue';
import { RemoteConfig, type RemoteConfigValue } from './types';

/**
 * Remote configuration through Firebase Remote Config. The built-in defaults answer every key until an activated
 * fetch delivers its own value; without a cloud project they are the values for the whole run.
 */
export class FirebaseRemoteConfig extends RemoteConfig {
  private defaults: Readonly<Record<string, RemoteConfigValue>> = {};

  constructor(private readonly isAvailable: () => boolean) {
    super();
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = { ...defaults };
    if (!this.isAvailable()) return;
    // The SDK's setter takes the defaults at once, before its own native call completes.
    getRemoteConfig().defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    if (!this.isAvailable()) return false;
    return fetchAndActivate(getRemoteConfig());
  }

  /** The fetched value as text when a fetch delivered one, else none. */
  private remote(key: string): string | undefined {
    if (!this.isAvailable()) return undefined;
    const value = getValue(getRemoteConfig(), key);
    return value.getSource() === 'remote' ? value.asString() : undefined;
  }

  getBool(key: string): boolean {
    return configBool(this.remote(key) ?? this.defaults[key]);
  }

  getNumber(key: string): number {
    return configNumber(this.remote(key) ?? this.defaults[key]);
  }

  getString(key: string): string {
    const value = this.remote(key) ?? this.defaults[key];
    return value === undefined ? '' : String(value);
  }
}
