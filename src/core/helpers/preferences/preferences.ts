import { serviceLocator } from '@/core/di/serviceLocator';
import { clearInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { platformErrorCode } from '@/core/platform/platformError';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import { recordNonFatalError } from '@/core/helpers/recordNonFatalError';
import { SecureStorageKeys } from './preferenceKeys';

// The two lookups below serve the callers that are not handed the store yet (the router's readers, the discover and
// filters features' stores, the distance limit); everything else takes the store by constructor. They look the store
// up at each call: tests swap the registered stores, and a cached one would outlive them.

/** The registered preferences store; throws the locator's not-registered error before the wiring has run. */
function preferences(): PreferencesStore {
  return serviceLocator.get(PreferencesStore);
}

/** The preferences store, or null while it is not registered (early start-up, background context). */
export function preferencesOrNull(): PreferencesStore | null {
  return serviceLocator.isRegistered(PreferencesStore) ? serviceLocator.get(PreferencesStore) : null;
}

/**
 * Stores a value under the kind it has: text, integer, real number, bool or list of texts. Anything else (null,
 * maps, lists holding other values, non-finite numbers) is ignored without an error. An empty list is stored as an
 * empty list of texts. Completes when the store has completed the write.
 */
export function writePreference(key: string, value: unknown): Promise<void> {
  const store = preferences();
  switch (typeof value) {
    case 'string':
      return store.setString(key, value);
    case 'boolean':
      return store.setBool(key, value);
    case 'number':
      if (Number.isSafeInteger(value)) return store.setInt(key, value);
      return Number.isFinite(value) ? store.setDouble(key, value) : Promise.resolve();
    default:
      if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
        return store.setStringList(key, value);
      }
      return Promise.resolve();
  }
}

/** Removes the key; a missing key is no error. */
export function removePreference(key: string): Promise<void> {
  return preferences().remove(key);
}

/**
 * The session token from the secure store, "" when there is none. A store that fails to read is treated as damaged:
 * it is reported and wiped, and the run continues signed out.
 */
export async function readAuthToken(store: SecureKeyStore): Promise<string> {
  try {
    const token = await store.read(SecureStorageKeys.authToken);
    return token ? token : '';
  } catch (error) {
    await handleSecureStorageFailure(store, error, stackOf(error));
    return '';
  }
}

/**
 * Recovery from a damaged secure store: report it, forget the session and wipe every entry of the app's store (the
 * install id lives in a store of its own and stays). Each step runs even when an earlier one fails.
 */
export async function handleSecureStorageFailure(
  store: SecureKeyStore,
  error: unknown,
  stack?: string | null,
): Promise<void> {
  const details: Record<string, string> = { secure_storage: SecureStorageKeys.authToken };
  await guarded(() => {
    const code = platformErrorCode(error);
    if (code !== null) details.platform_code = code;
  });
  await guarded(() =>
    recordNonFatalError(error, stack ?? null, 'secure_storage', 'secure_storage_failure', details),
  );
  await guarded(() => clearInMemoryAuthToken());
  await guarded(() => store.deleteAll());
}

async function guarded(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Recovery goes on: one failed step must not keep the session or the damaged entries alive.
  }
}

function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}
