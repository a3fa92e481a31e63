import { PlatformError } from '@/core/platform/platformError';
import type { SecureBackend, SecureKeyStoreOptions } from './SecureBackend';

const NAMESPACE = 'np_secure';

/**
 * The browser has no keystore: entries go to localStorage under a namespace of their own. They are NOT encrypted;
 * any script running in the page can read them.
 */
export function createPlatformSecureBackend(options: SecureKeyStoreOptions): SecureBackend {
  const prefix = `${options.storeName ? `${NAMESPACE}.${options.storeName}` : NAMESPACE}:`;
  const storage = (): Storage => {
    if (typeof globalThis.localStorage === 'undefined') {
      throw new PlatformError('ERR_SECURESTORE_UNAVAILABLE', 'Web storage is not available');
    }
    return globalThis.localStorage;
  };
  return {
    getItem: async (key) => storage().getItem(prefix + key),
    setItem: async (key, value) => storage().setItem(prefix + key, value),
    deleteItem: async (key) => storage().removeItem(prefix + key),
  };
}
