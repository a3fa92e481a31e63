import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';
import { installUncaughtErrorHook } from './installUncaughtErrorHook';
import { trackUnhandledRejections } from './trackUnhandledRejections';
import {
  CrashReporting,
  type CrashKeyValue,
  type ErrorRecordOptions,
  type UncaughtErrorHandler,
} from './types';

/** The key by which Crashlytics' backend turns a recorded JavaScript error into a crash. */
const FATAL_KEY = 'com.firebase.crashlytics.reactnative.fatal';

function asError(error: unknown, stack: string | null): Error {
  const made = error instanceof Error ? error : new Error(typeof error === 'string' ? error : String(error));
  if (stack && !made.stack) made.stack = stack;
  return made;
}

/**
 * Crash reports through Firebase Crashlytics. Collection starts off (the SDK's own collection is off in
 * firebase.json) and stays off without a cloud project: the setting is then refused, so start-up keeps the
 * platform's own error handling.
 */
export class FirebaseCrashReporting extends CrashReporting {
  private enabled = false;

  constructor(
    private readonly isAvailable: () => boolean,
    private readonly trackRejections: (onUnhandled: (reason: unknown) => void) => () => void = trackUnhandledRejections,
  ) {
    super();
  }

  get isCollectionEnabled(): boolean {
    return this.enabled;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (!this.isAvailable()) {
      if (enabled) throw new Error('crash reporting has no cloud project in this build');
      this.enabled = false;
      return;
    }
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    this.enabled = enabled;
  }

  async setCustomKey(key: string, value: CrashKeyValue): Promise<void> {
    if (!this.enabled) return;
    await setAttribute(getCrashlytics(), key, String(value));
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    if (!this.enabled) return;
    await setUserId(getCrashlytics(), identifier);
  }

  async log(message: string): Promise<void> {
    if (!this.enabled) return;
    log(getCrashlytics(), message);
  }

  async recordError(error: unknown, stack: string | null, options: ErrorRecordOptions = {}): Promise<void> {
    if (!this.enabled) return;
    const crashlytics = getCrashlytics();
    if (options.fatal === true) {
      // As the SDK's own handler does: the flag, in seconds and just after the error, marks the record a crash.
      await setAttribute(crashlytics, FATAL_KEY, String(Math.ceil(Date.now() / 1000) + 1));
    }
    if (options.reason) log(crashlytics, options.reason);
    recordError(crashlytics, asError(error, stack), options.reason);
  }

  /**
   * Uncaught errors and unhandled rejections both go to the app's handler, which tags them. The SDK takes the
   * promise library's rejection tracker when it starts, so it is started first and the tracker then taken back:
   * otherwise the SDK records those rejections a second time, untagged.
   */
  installUncaughtErrorHook(handler: UncaughtErrorHandler): () => void {
    // Without a cloud project the SDK cannot start, and so has taken nothing.
    if (this.isAvailable()) getCrashlytics();
    const undoErrors = installUncaughtErrorHook(handler);
    const undoRejections = this.trackRejections((reason) =>
      handler(reason, { isFatal: false, source: 'unhandledRejection' }),
    );
    return () => {
      undoRejections();
      undoErrors();
    };
  }
}
