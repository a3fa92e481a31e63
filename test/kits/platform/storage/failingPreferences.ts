import { PreferencesStore, type KeyValueBackend } from '@/core/platform/storage/PreferencesStore';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

/** The failure every write of `failingPreferences` ends with. */
export const DISK_FULL = 'disk full';

/**
 * A preferences store whose device storage refuses every write and remove (a full disk): reads still answer from
 * memory, so a test sees what the run keeps and what a later run would lose.
 */
export function failingPreferences(failures: NonFatalErrorRecorder): Promise<PreferencesStore> {
  const refuse = async () => {
    throw new Error(DISK_FULL);
  };
  const backend: KeyValueBackend = {
    getAllKeys: async () => [],
    multiGet: async () => [],
    setItem: refuse,
    removeItem: refuse,
    multiRemove: refuse,
  };
  return PreferencesStore.open(failures, backend);
}
