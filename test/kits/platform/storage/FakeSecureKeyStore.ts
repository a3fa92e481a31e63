import { PlatformError } from '@/core/platform/platformError';
import {
  SecureKeyStore,
  type SecureBackend,
  type SecureKeyStoreOptions,
} from '@/core/platform/storage/SecureKeyStore';

/** The store's own list of the names it wrote; `snapshot` leaves it out. */
const KEY_INDEX = 'np_secure_key_index';

/** A plain map standing in for a device store. */
export class InMemorySecureBackend implements SecureBackend {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

type Failure = { readonly code: string | null; readonly onlyKeys: readonly string[] | null } | null;

class ScriptableSecureBackend extends InMemorySecureBackend {
  readFailure: Failure = null;
  writeFailure: Failure = null;
  reads = 0;

  override async getItem(key: string): Promise<string | null> {
    this.reads += 1;
    const failure = this.readFailure;
    if (failure && applies(failure, key)) throw failureError(failure, 'read');
    return super.getItem(key);
  }

  override async setItem(key: string, value: string): Promise<void> {
    const failure = this.writeFailure;
    if (failure && applies(failure, key)) throw failureError(failure, 'write');
    return super.setItem(key, value);
  }
}

function applies(failure: NonNullable<Failure>, key: string): boolean {
  return failure.onlyKeys === null || failure.onlyKeys.includes(key);
}

function failureError(failure: NonNullable<Failure>, operation: string): Error {
  const message = `Secure store ${operation} failed`;
  return failure.code ? new PlatformError(failure.code, message) : new Error(message);
}

/**
 * A secure store held in memory, for tests: reads or writes can be made to throw, with a platform code or without one.
 */
export class FakeSecureKeyStore extends SecureKeyStore {
  private readonly scripted: ScriptableSecureBackend;

  constructor(options: SecureKeyStoreOptions = {}, backend = new ScriptableSecureBackend()) {
    super(options, backend);
    this.scripted = backend;
  }

  /**
   * Reads after this throw: a PlatformError with the code when one is given, a plain Error otherwise. With `onlyKeys`
   * just those entries are unreadable (one damaged entry); without it the whole store is (the key index included).
   */
  failReads(code: string | null = null, onlyKeys: readonly string[] | null = null): this {
    this.scripted.readFailure = { code, onlyKeys };
    return this;
  }

  /** Writes after this throw, as `failReads` does for reads. */
  failWrites(code: string | null = null, onlyKeys: readonly string[] | null = null): this {
    this.scripted.writeFailure = { code, onlyKeys };
    return this;
  }

  heal(): this {
    this.scripted.readFailure = null;
    this.scripted.writeFailure = null;
    return this;
  }

  /** The raw entries, bypassing the failure switches; the key index is left out. */
  snapshot(): Record<string, string> {
    const result: Record<string, string> = {};
    for (const [key, value] of this.scripted.entries) if (key !== KEY_INDEX) result[key] = value;
    return result;
  }

  /** Puts an entry straight into the backing map, as if written by an older version that kept no index. */
  seedUnindexed(key: string, value: string): this {
    this.scripted.entries.set(key, value);
    return this;
  }
}
