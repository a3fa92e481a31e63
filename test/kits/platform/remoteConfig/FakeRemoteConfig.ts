/*
 * An in-memory remote config whose values move from queued to active only when a fetch succeeds.
 * Reads look in the active set first, then the defaults, and the typed getters pass the result to
 * the shared converters.
 */
import { configBool, configNumber, configString } from '../../../../src/core/platform/remoteConfig/readConfigValue';
import { RemoteConfig, type RemoteConfigValue } from '../../../../src/core/platform/remoteConfig/types';

/** Defaults plus scripted fetched values; `fetchAndActivate` activates what `serve` queued, or fails on demand. */
export class FakeRemoteConfig extends RemoteConfig {
  defaults: Record<string, RemoteConfigValue> = {};
  active: Record<string, RemoteConfigValue> = {};
  fetchFailure: Error | null = null;
  fetchCount = 0;
  private pending: Record<string, RemoteConfigValue> | null = null;

  /** Values the next successful fetch activates. */
  serve(values: Record<string, RemoteConfigValue>): this {
    // A second call before a fetch replaces the queued set rather than merging into it.
    this.pending = { ...values };
    return this;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    // Thrown after counting but before the queue is touched, so a retry once the failure is
    // cleared still activates the served values.
    if (this.fetchFailure) throw this.fetchFailure;
    if (!this.pending) return false;
    // Replaces the whole set: after serving {a: 1}, then {b: 2}, with a fetch each, `a` reads its
    // default again.
    this.active = this.pending;
    this.pending = null;
    return true;
  }

  private value(key: string): RemoteConfigValue | undefined {
    // Tests for the key, not truthiness, so an active false, 0 or '' still overrides the default.
    return key in this.active ? this.active[key] : this.defaults[key];
  }

  getBool(key: string): boolean {
    return configBool(this.value(key));
  }

  getNumber(key: string): number {
    return configNumber(this.value(key));
  }

  getString(key: string): string {
    return configString(this.value(key));
  }

  getAll(): Readonly<Record<string, RemoteConfigValue>> {
    return { ...this.defaults, ...this.active };
  }
}
