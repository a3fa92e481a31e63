/*
 * Keeps crash reports in process memory, with one switch in front of everything that adds to them.
 * Keys, the identifier and log lines build up as shared context, and recording an error joins that
 * context to the error. Context must therefore be set before the error it should describe.
 */
import { installUncaughtErrorHook } from './installUncaughtErrorHook';
import {
  CrashReporting,
  type CrashKeyValue,
  type ErrorRecordOptions,
  type UncaughtErrorHandler,
} from './types';

export interface CrashRecord {
  readonly error: unknown;
  readonly stack: string | null;
  readonly fatal: boolean;
  readonly reason: string | null;
  readonly keys: Readonly<Record<string, CrashKeyValue>>;
  readonly log: readonly string[];
  /** The member the record belongs to; empty for nobody. */
  readonly userIdentifier: string;
}

/**
 * Both lists drop their oldest entry once over the limit: the 65th log line pushes out the first.
 */
const MAX_LOG_LINES = 64;
const MAX_RECORDS = 32;

/**
 * The reporter that runs without a crash-reporting backend: it keeps the recent log lines and records in memory with
 * the keys of the moment, and shows non-fatal records on the development console.
 */
export class LocalCrashReporting extends CrashReporting {
  private enabled = false;
  private readonly keys: Record<string, CrashKeyValue> = {};
  private userIdentifier = '';
  private readonly logLines: string[] = [];
  private readonly recordList: CrashRecord[] = [];

  get isCollectionEnabled(): boolean {
    return this.enabled;
  }

  get records(): readonly CrashRecord[] {
    return this.recordList;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    // Switching off stops additions but clears nothing, so earlier keys, lines and records are
    // still there when it is switched on again.
    this.enabled = enabled;
  }

  async setCustomKey(key: string, value: CrashKeyValue): Promise<void> {
    if (this.enabled) this.keys[key] = value;
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    if (this.enabled) this.userIdentifier = identifier;
  }

  async log(message: string): Promise<void> {
    if (!this.enabled) return;
    this.logLines.push(message);
    if (this.logLines.length > MAX_LOG_LINES) this.logLines.shift();
  }

  async recordError(error: unknown, stack: string | null, options: ErrorRecordOptions = {}): Promise<void> {
    if (!this.enabled) return;
    // Keys and log lines are copied because the live ones keep changing; sharing them would let
    // later calls rewrite older records.
    const record: CrashRecord = {
      error,
      stack,
      fatal: options.fatal === true,
      reason: options.reason ?? null,
      keys: { ...this.keys },
      log: [...this.logLines],
      userIdentifier: this.userIdentifier,
    };
    this.recordList.push(record);
    if (this.recordList.length > MAX_RECORDS) this.recordList.shift();
    if (__DEV__ && process.env.NODE_ENV !== 'test' && !record.fatal)
      console.warn('[crash-report]', record.reason ?? '', error);
  }

  installUncaughtErrorHook(handler: UncaughtErrorHandler): () => void {
    return installUncaughtErrorHook(handler);
  }
}
