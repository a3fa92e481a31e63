import { SecureStorageKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { SecureKeyStoreOptions } from '@/core/platform/storage/SecureKeyStore';

/**
 * The one option set of the app's secure key store, used for every read and write.
 *
 * The device store encrypts each value with AES-GCM under a key held by the platform keystore; nothing is stored in
 * the platform's encrypted preference file, no biometric or device-credential check is asked for, and the app's
 * default store is used (no file name, prefix or namespace of its own). On Apple platforms items stay readable after
 * the first unlock. "auth_token" is listed so a full wipe also removes a token written before the key index existed.
 */
export const secureStoreOptions: SecureKeyStoreOptions = Object.freeze({
  storeName: null,
  thisDeviceOnly: false,
  knownKeys: Object.freeze([SecureStorageKeys.authToken]),
});
