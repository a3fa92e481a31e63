/** Raw access to one secure store: no listing, as the device keystores offer none. */
export interface SecureBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface SecureKeyStoreOptions {
  /** A store of its own, kept apart from the default one; null or absent for the app's default store. */
  readonly storeName?: string | null;
  /** Apple keychains only: keep entries on this device, out of backups to other devices. */
  readonly thisDeviceOnly?: boolean;
  /** Keys wiped by `deleteAll` even when the key index does not list them (entries written before the index existed). */
  readonly knownKeys?: readonly string[];
}
