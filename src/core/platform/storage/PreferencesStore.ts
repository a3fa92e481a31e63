import AsyncStorage from '@react-native-async-storage/async-storage';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

/** The five kinds a preference can hold. A key holds one kind at a time; writing another kind replaces it. */
export type PreferenceKind = 'text' | 'int' | 'bool' | 'real' | 'textList';

export type PreferenceValue = string | number | boolean | readonly string[];

/** The part of AsyncStorage the store needs; tests and the in-memory store pass their own. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

interface Entry {
  readonly kind: PreferenceKind;
  readonly value: PreferenceValue;
}

/** Every entry lives under this prefix, so `clear` never touches keys written by libraries sharing AsyncStorage. */
const STORAGE_PREFIX = 'np_pref:';

function encode(entry: Entry): string {
  return JSON.stringify({ k: entry.kind, v: entry.value });
}

function decode(raw: string | null): Entry | null {
  if (raw == null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { k, v } = parsed as { k?: unknown; v?: unknown };
    switch (k) {
      case 'text':
        return typeof v === 'string' ? { kind: k, value: v } : null;
      case 'int':
        return typeof v === 'number' && Number.isSafeInteger(v) ? { kind: k, value: v } : null;
      case 'real':
        return typeof v === 'number' && Number.isFinite(v) ? { kind: k, value: v } : null;
      case 'bool':
        return typeof v === 'boolean' ? { kind: k, value: v } : null;
      case 'textList':
        return Array.isArray(v) && v.every((item) => typeof item === 'string')
          ? { kind: k, value: Object.freeze([...v]) }
          : null;
      default:
        return null;
    }
  } catch {
    return null;
  }
}

/**
 * The key-value preferences store. Values are served from memory, loaded once when the store opens, so a read right
 * after a write sees the new value even when nobody awaited the write. Writes reach the backend one after another in
 * call order, which keeps the persisted state equal to the cache when a write and a remove of the same key race.
 */
export class PreferencesStore {
  private readonly cache: Map<string, Entry>;
  private readonly backend: KeyValueBackend | null;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    cache: Map<string, Entry>,
    backend: KeyValueBackend | null,
    private readonly failures: NonFatalErrorRecorder,
  ) {
    this.cache = cache;
    this.backend = backend;
  }

  /**
   * The catch handler for a write the caller does not wait for: the value is in memory for this run already, so a
   * failed write only loses it for a later run; the failure goes to the run's error reports under `where`.
   */
  unawaitedWriteFailed(where: string): (error: unknown) => void {
    return reportUnhandled(this.failures, where);
  }

  /** Opens the store over AsyncStorage (or the given backend) and loads every stored entry into memory. */
  static async open(
    failures: NonFatalErrorRecorder,
    backend: KeyValueBackend = AsyncStorage as unknown as KeyValueBackend,
  ): Promise<PreferencesStore> {
    const keys = (await backend.getAllKeys()).filter((key) => key.startsWith(STORAGE_PREFIX));
    const cache = new Map<string, Entry>();
    if (keys.length > 0) {
      for (const [storageKey, raw] of await backend.multiGet(keys)) {
        // An entry that cannot be read back exactly is treated as absent rather than guessed at.
        const entry = decode(raw);
        if (entry) cache.set(storageKey.slice(STORAGE_PREFIX.length), entry);
      }
    }
    return new PreferencesStore(cache, backend, failures);
  }

  /** A store that lives only in memory: for tests and for contexts without storage. */
  static inMemory(initial: Readonly<Record<string, PreferenceValue>> = {}): PreferencesStore {
    const cache = new Map<string, Entry>();
    for (const [key, value] of Object.entries(initial)) {
      const entry = entryFor(value);
      if (entry) cache.set(key, entry);
    }
    // Writes to memory alone never fail: there is nothing to report.
    return new PreferencesStore(cache, null, { recordNonFatalError: async () => undefined });
  }

  getString(key: string): string | null {
    const entry = this.cache.get(key);
    return entry?.kind === 'text' ? (entry.value as string) : null;
  }

  getInt(key: string): number | null {
    const entry = this.cache.get(key);
    return entry?.kind === 'int' ? (entry.value as number) : null;
  }

  /** Integers read as real numbers too: JavaScript cannot tell 2.0 from 2, so a real may have been stored as an integer. */
  getDouble(key: string): number | null {
    const entry = this.cache.get(key);
    return entry?.kind === 'real' || entry?.kind === 'int' ? (entry.value as number) : null;
  }

  getBool(key: string): boolean | null {
    const entry = this.cache.get(key);
    return entry?.kind === 'bool' ? (entry.value as boolean) : null;
  }

  getStringList(key: string): readonly string[] | null {
    const entry = this.cache.get(key);
    return entry?.kind === 'textList' ? (entry.value as readonly string[]) : null;
  }

  /** The stored value of any kind, or null. */
  get(key: string): PreferenceValue | null {
    return this.cache.get(key)?.value ?? null;
  }

  kindOf(key: string): PreferenceKind | null {
    return this.cache.get(key)?.kind ?? null;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  /** The keys of every value held. */
  keys(): readonly string[] {
    return [...this.cache.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    assertKind(typeof value === 'string', key, 'text');
    return this.put(key, { kind: 'text', value });
  }

  setInt(key: string, value: number): Promise<void> {
    assertKind(Number.isSafeInteger(value), key, 'integer');
    return this.put(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    assertKind(typeof value === 'number' && Number.isFinite(value), key, 'finite number');
    return this.put(key, { kind: 'real', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    assertKind(typeof value === 'boolean', key, 'bool');
    return this.put(key, { kind: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    assertKind(Array.isArray(value) && value.every((item) => typeof item === 'string'), key, 'list of texts');
    // A copy, so a caller mutating its array afterwards cannot change what the store holds.
    return this.put(key, { kind: 'textList', value: Object.freeze([...value]) });
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.persist((backend) => backend.removeItem(STORAGE_PREFIX + key));
  }

  /**
   * Drops every entry this store holds, and the stored ones it skipped as unreadable. An entry another page of the
   * app (a second browser tab over the same storage) wrote after this store opened is that page's to keep or clear:
   * its own sign-out puts back what outlives one, which this clear, running later, would otherwise take.
   */
  clear(): Promise<void> {
    const keys = new Set([...this.cache.keys()].map((key) => STORAGE_PREFIX + key));
    this.cache.clear();
    return this.persist(async (backend) => {
      const others = (await backend.getAllKeys()).filter((key) => key.startsWith(STORAGE_PREFIX) && !keys.has(key));
      const unreadable =
        others.length === 0
          ? []
          : (await backend.multiGet(others)).filter(([, raw]) => decode(raw) === null).map(([key]) => key);
      const all = [...keys, ...unreadable];
      if (all.length > 0) await backend.multiRemove(all);
    });
  }

  private put(key: string, entry: Entry): Promise<void> {
    this.cache.set(key, entry);
    const raw = encode(entry);
    return this.persist((backend) => backend.setItem(STORAGE_PREFIX + key, raw));
  }

  private persist(operation: (backend: KeyValueBackend) => Promise<void>): Promise<void> {
    const backend = this.backend;
    if (!backend) return Promise.resolve();
    // A failed earlier write was handed to its own caller; this one runs after it all the same.
    const next = () => operation(backend);
    const run = this.queue.then(next, next);
    this.queue = run;
    return run;
  }
}

function assertKind(holds: boolean, key: string, expected: string): void {
  if (!holds) throw new TypeError(`Preference "${key}" expects a ${expected}`);
}

function entryFor(value: PreferenceValue): Entry | null {
  if (typeof value === 'string') return { kind: 'text', value };
  if (typeof value === 'boolean') return { kind: 'bool', value };
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return { kind: 'int', value };
    return Number.isFinite(value) ? { kind: 'real', value } : null;
  }
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return { kind: 'textList', value: Object.freeze([...value]) };
  }
  return null;
}
