export type CrashKeyValue = string | number | boolean;

export interface ErrorRecordOptions {
  /** Fatal records mark a crash; everything the app catches and reports is non-fatal. */
  readonly fatal?: boolean;
  readonly reason?: string;
}

type UncaughtErrorSource = 'global' | 'unhandledRejection';

export interface UncaughtErrorInfo {
  /** What the platform itself said: a fatal error ends the JavaScript context on a device. */
  readonly isFatal: boolean;
  readonly source: UncaughtErrorSource;
}

export type UncaughtErrorHandler = (error: unknown, info: UncaughtErrorInfo) => void;

/**
 * Crash reporting. Collection is off until `setCollectionEnabled(true)` succeeds; while it is off, keys, log lines and
 * records are dropped.
 */
export abstract class CrashReporting {
  abstract get isCollectionEnabled(): boolean;
  /** Rejects when the reporter refuses the setting; collection then stays as it was. */
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  abstract setCustomKey(key: string, value: CrashKeyValue): Promise<void>;
  /** Names the member later records belong to; the empty text names nobody. */
  abstract setUserIdentifier(identifier: string): Promise<void>;
  abstract log(message: string): Promise<void>;
  abstract recordError(error: unknown, stack: string | null, options?: ErrorRecordOptions): Promise<void>;
  /**
   * Routes every uncaught error and unhandled rejection to the handler, after which the platform's own handling still
   * runs (the development error screen, the console). Returns the way to undo it.
   */
  abstract installUncaughtErrorHook(handler: UncaughtErrorHandler): () => void;
}
