/*
 * Answers configuration reads from an in-memory set of defaults, converted by the shared readers
 * to the kind asked for. Before setDefaults runs, reads give false, 0 or empty text.
 */
import { configBool, configNumber } from './readConfigValue';
import { RemoteConfig, type RemoteConfigValue } from './types';

/** Without a configuration backend the defaults are the values; a fetch never changes anything. */
export class LocalRemoteConfig extends RemoteConfig {
  private defaults: Readonly<Record<string, RemoteConfigValue>> = {};

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    // Each call replaces the whole set, so a key absent from the new defaults loses its earlier
    // value.
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    return false;
  }

  getBool(key: string): boolean {
    return configBool(this.defaults[key]);
  }

  getNumber(key: string): number {
    return configNumber(this.defaults[key]);
  }

  getString(key: string): string {
    const value = this.defaults[key];
    return value === undefined ? '' : String(value);
  }
}
