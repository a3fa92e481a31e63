import { isNullCheckError, isTypeCastError } from '@/core/network/caughtErrors';
import type { CrashReporting } from '@/core/platform/crashReporting/types';
import type { DeviceInfo } from '@/core/platform/deviceInfo/types';
import type { PerformanceMonitoring } from '@/core/platform/performance/types';
import { isBenignPlatformError } from './benignPlatformErrors';
import { lostReport } from '@/core/errors/reportUnhandled';

export type ErrorKind = 'null_check' | 'type_cast' | 'other';

export function errorKindOf(error: unknown): ErrorKind {
  if (isNullCheckError(error)) return 'null_check';
  if (isTypeCastError(error)) return 'type_cast';
  return 'other';
}

/** Sets the crash-report key `error_kind` for the error about to be recorded. */
async function tagErrorKind(crash: CrashReporting, error: unknown): Promise<void> {
  try {
    await crash.setCustomKey('error_kind', errorKindOf(error));
  } catch {
    // The record still goes out without the tag.
  }
}

/** Whether the run is on an emulator: asked of the device once and shared by crash reporting and performance. */
export class EmulatorCheck {
  private answer: Promise<boolean> | null = null;

  constructor(private readonly device: DeviceInfo) {}

  isRunningOnEmulator(): Promise<boolean> {
    this.answer ??= this.device.isPhysicalDevice().then(
      (isPhysical) => !isPhysical,
      () => true,
    );
    return this.answer;
  }
}

/** Records one uncaught error: benign platform errors as non-fatal, every other as fatal, both tagged. */
export async function recordUncaughtError(crash: CrashReporting, error: unknown): Promise<void> {
  await tagErrorKind(crash, error);
  const stack = error instanceof Error ? (error.stack ?? null) : null;
  await crash.recordError(error, stack, { fatal: !isBenignPlatformError(error) });
}

/**
 * Crash collection is on only on a physical device whose reporter accepted the setting; only then are the handlers
 * installed (otherwise the platform's defaults stay). Returns whether collection is on.
 */
export async function setUpCrashReporting(services: {
  readonly crashReporting: CrashReporting;
  readonly emulator: EmulatorCheck;
  readonly performanceMonitoring?: () => PerformanceMonitoring;
}): Promise<boolean> {
  const crash = services.crashReporting;
  let isEnabled = !(await services.emulator.isRunningOnEmulator());
  try {
    await crash.setCollectionEnabled(isEnabled);
  } catch {
    isEnabled = false;
  }
  try {
    services.performanceMonitoring?.();
  } catch {
    // Performance monitoring is optional.
  }
  if (!isEnabled) return false;
  crash.installUncaughtErrorHook((error) => {
    // Reported as handled at once; the recording finishes on its own.
    void recordUncaughtError(crash, error).catch(lostReport);
  });
  return true;
}
