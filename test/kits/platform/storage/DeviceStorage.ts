import type { KeyValueBackend } from '@/core/platform/storage/PreferencesStore';

/** The prefix the preferences store writes its entries under. */
const PREFERENCE_PREFIX = 'np_pref:';

/**
 * Device storage held in a map, outliving the stores opened over it as the device's does across two runs of the
 * app. A test reads a later run by opening a new store over it.
 */
export class DeviceStorage implements KeyValueBackend {
  readonly entries = new Map<string, string>();
  private running = 0;

  /** The preference names stored on the device, in the order they were first written. */
  get preferenceNames(): string[] {
    return [...this.entries.keys()]
      .filter((key) => key.startsWith(PREFERENCE_PREFIX))
      .map((key) => key.slice(PREFERENCE_PREFIX.length));
  }

  /**
   * Resolves once every write handed over so far has landed, with those chained after them: the store hands its
   * next write over a turn after the last one ends, and a caller awaiting one write starts the next just as soon, so
   * the storage is done once a stretch of turns passes with nothing running.
   */
  async written(): Promise<void> {
    let quietTurns = 0;
    for (let turn = 0; turn < 10_000; turn += 1) {
      await Promise.resolve();
      quietTurns = this.running > 0 ? 0 : quietTurns + 1;
      if (quietTurns >= 20) return;
    }
    throw new Error('The device storage never stopped writing');
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.entries.get(key) ?? null] as const);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run(() => this.entries.set(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.run(() => this.entries.delete(key));
  }

  multiRemove(keys: readonly string[]): Promise<void> {
    return this.run(() => keys.forEach((key) => this.entries.delete(key)));
  }

  private async run(change: () => unknown): Promise<void> {
    this.running += 1;
    try {
      await Promise.resolve();
      change();
    } finally {
      this.running -= 1;
    }
  }
}
