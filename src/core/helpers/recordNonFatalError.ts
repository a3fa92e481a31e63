/**
 * The one entry to the crash reporter for errors the app survives. Only while crash reporting is enabled for the
 * run: a log line "reason:detail", each key as a custom key (names cut to 40 characters), then the error as a
 * non-fatal record with `detail` as its reason. Its own failures are swallowed: the caller's future always completes.
 */
import { enabledCrashReporting } from '@/core/network/networkServices';

const MAX_KEY_LENGTH = 40;

function keyValue(value: unknown): string | number | boolean {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value === null || value === undefined) return 'null';
  try {
    return String(value);
  } catch {
    return '';
  }
}

export async function recordNonFatalError(
  error: unknown,
  stackTrace: string | null | undefined,
  reason: string,
  detail: string,
  keys: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  try {
    const crash = enabledCrashReporting();
    if (!crash) return;
    await crash.log(`${reason}:${detail}`);
    for (const [key, value] of Object.entries(keys)) {
      await crash.setCustomKey(
        key.length > MAX_KEY_LENGTH ? key.slice(0, MAX_KEY_LENGTH) : key,
        keyValue(value),
      );
    }
    await crash.recordError(error, stackTrace ?? null, { fatal: false, reason: detail });
  } catch {
    // Reporting must never add a failure of its own.
  }
}
