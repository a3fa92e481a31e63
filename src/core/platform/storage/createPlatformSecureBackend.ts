import * as SecureStore from 'expo-secure-store';

import type { SecureBackend, SecureKeyStoreOptions } from './SecureBackend';

/** The device store, encrypted by the platform keystore; a named store keeps its entries apart from the default one. */
export function createPlatformSecureBackend(options: SecureKeyStoreOptions): SecureBackend {
  const storeOptions: SecureStore.SecureStoreOptions = {
    keychainAccessible: options.thisDeviceOnly
      ? SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY
      : SecureStore.AFTER_FIRST_UNLOCK,
    ...(options.storeName ? { keychainService: options.storeName } : {}),
  };
  return {
    getItem: (key) => SecureStore.getItemAsync(key, storeOptions),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, storeOptions),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, storeOptions),
  };
}
