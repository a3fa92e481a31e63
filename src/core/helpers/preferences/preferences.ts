import { clearInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { platformErrorCode } from '@/core/platform/platformError';
import type { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { SecureStorageKeys } from './preferenceKeys';

/**
 * The session token from the secure store, "" when there is none. A store that fails to read is treated as damaged:
 * it is reported and wiped, and the run continues signed out.
 */
export async function readAuthToken(store: SecureKeyStore, reports: NonFatalErrorRecorder): Promise<string> {
  try {
    const token = await store.read(SecureStorageKeys.authToken);
    return token ? token : '';
  } catch (error) {
    await handleSecureStorageFailure(store, reports, error, stackOf(error));
    return '';
  }
}

/**
 * Recovery from a damaged secure store: report it, forget the session and wipe every entry of the app's store (the
 * install id lives in a store of its own and stays). Each step runs even when an earlier one fails.
 */
export async function handleSecureStorageFailure(
  store: SecureKeyStore,
  reports: NonFatalErrorRecorder,
  error: unknown,
  stack?: string | null,
): Promise<void> {
  const details: Record<string, string> = { secure_storage: SecureStorageKeys.authToken };
  await guarded(() => {
    const code = platformErrorCode(error);
    if (code !== null) details.platform_code = code;
  });
  await guarded(() =>
    reports.recordNonFatalError(error, stack ?? null, 'secure_storage', 'secure_storage_failure', details),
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
