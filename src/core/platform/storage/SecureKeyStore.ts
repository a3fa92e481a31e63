import { createPlatformSecureBackend } from './createPlatformSecureBackend';
import type { SecureBackend, SecureKeyStoreOptions } from './SecureBackend';

export type { SecureBackend, SecureKeyStoreOptions } from './SecureBackend';

/**
 * The device keystores cannot list their entries, so the store keeps the names it wrote under this key; without it
 * `deleteAll` could only guess which entries exist.
 */
const KEY_INDEX = 'np_secure_key_index';

// The device store accepts only these characters; checking here makes the web and test stores behave the same.
const VALID_KEY = /^[\w.-]+$/;

function assertKey(key: string): void {
  if (!VALID_KEY.test(key)) throw new TypeError(`Invalid secure-store key "${key}"`);
  if (key === KEY_INDEX) throw new TypeError(`"${key}" is reserved by the secure store`);
}

function parseIndex(raw: string | null): string[] {
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Secrets by key. Every operation runs after the ones started before it, so the key index is never updated by two
 * operations at once and a read started after a write sees that write.
 */
export class SecureKeyStore {
  private readonly backend: SecureBackend;
  private readonly knownKeys: readonly string[];
  // Keys written in this run: still wiped by `deleteAll` when the stored index cannot be read.
  private readonly writtenThisRun = new Set<string>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: SecureKeyStoreOptions = {}, backend?: SecureBackend) {
    this.backend = backend ?? createPlatformSecureBackend(options);
    this.knownKeys = options.knownKeys ?? [];
  }

  read(key: string): Promise<string | null> {
    assertKey(key);
    return this.serial(() => this.backend.getItem(key));
  }

  write(key: string, value: string): Promise<void> {
    assertKey(key);
    return this.serial(async () => {
      // Indexed before the value is written: an index naming a missing entry is harmless, an unlisted entry is not.
      this.writtenThisRun.add(key);
      const index = await this.readIndex();
      if (!index.includes(key)) await this.writeIndex([...index, key]);
      await this.backend.setItem(key, value);
    });
  }

  delete(key: string): Promise<void> {
    assertKey(key);
    return this.serial(async () => {
      await this.backend.deleteItem(key);
      const index = await this.readIndex();
      if (index.includes(key)) await this.writeIndex(index.filter((k) => k !== key));
    });
  }

  /** Wipes every entry. Keeps going past entries that fail to delete and reports the first failure at the end. */
  deleteAll(): Promise<void> {
    return this.serial(async () => {
      let firstFailure: unknown = null;
      let index: string[] = [];
      try {
        index = await this.readIndex();
      } catch (error) {
        // A damaged index must not keep the known entries alive.
        firstFailure = error;
      }
      for (const key of new Set([...index, ...this.writtenThisRun, ...this.knownKeys])) {
        try {
          await this.backend.deleteItem(key);
        } catch (error) {
          firstFailure ??= error;
        }
      }
      try {
        await this.backend.deleteItem(KEY_INDEX);
      } catch (error) {
        firstFailure ??= error;
      }
      if (firstFailure !== null) throw firstFailure;
    });
  }

  private async readIndex(): Promise<string[]> {
    return parseIndex(await this.backend.getItem(KEY_INDEX));
  }

  private writeIndex(keys: readonly string[]): Promise<void> {
    return this.backend.setItem(KEY_INDEX, JSON.stringify(keys));
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    // A failed earlier operation was handed to its own caller; this one runs after it all the same.
    const next = () => operation();
    const run = this.queue.then(next, next);
    this.queue = run;
    return run;
  }
}
