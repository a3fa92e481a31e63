import {
  CrashReporting,
  type CrashKeyValue,
  type ErrorRecordOptions,
  type UncaughtErrorHandler,
  type UncaughtErrorInfo,
} from '../../../../src/core/platform/crashReporting/types';

export interface FakeCrashRecord {
  readonly error: unknown;
  readonly stack: string | null;
  readonly fatal: boolean;
  readonly reason: string | null;
  /** The custom keys set when the record was made. */
  readonly keys: Readonly<Record<string, CrashKeyValue>>;
}

/**
 * Records everything it is told, collection on or off, so tests can also prove that nothing was sent while collection
 * was off (`recordsWhileEnabled`).
 */
export class FakeCrashReporting extends CrashReporting {
  enabled: boolean;
  /** When set, `setCollectionEnabled` rejects with it. */
  collectionSettingFailure: Error | null = null;
  readonly collectionSettings: boolean[] = [];
  readonly keys: Record<string, CrashKeyValue> = {};
  readonly logs: string[] = [];
  /** Every member named to the reporter, in order. */
  readonly userIdentifiers: string[] = [];
  readonly records: FakeCrashRecord[] = [];
  readonly recordsWhileEnabled: FakeCrashRecord[] = [];
  private readonly hooks = new Set<UncaughtErrorHandler>();

  constructor({ enabled = true }: { enabled?: boolean } = {}) {
    super();
    this.enabled = enabled;
  }

  get isCollectionEnabled(): boolean {
    return this.enabled;
  }

  get hookCount(): number {
    return this.hooks.size;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionSettings.push(enabled);
    if (this.collectionSettingFailure) throw this.collectionSettingFailure;
    this.enabled = enabled;
  }

  async setCustomKey(key: string, value: CrashKeyValue): Promise<void> {
    this.keys[key] = value;
  }

  async log(message: string): Promise<void> {
    this.logs.push(message);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifiers.push(identifier);
  }

  async recordError(error: unknown, stack: string | null, options: ErrorRecordOptions = {}): Promise<void> {
    const record = {
      error,
      stack,
      fatal: options.fatal === true,
      reason: options.reason ?? null,
      keys: { ...this.keys },
    };
    this.records.push(record);
    if (this.enabled) this.recordsWhileEnabled.push(record);
  }

  installUncaughtErrorHook(handler: UncaughtErrorHandler): () => void {
    this.hooks.add(handler);
    return () => this.hooks.delete(handler);
  }

  /** Delivers an uncaught error to every installed hook, as the platform would. */
  throwUncaught(error: unknown, info: UncaughtErrorInfo = { isFatal: true, source: 'global' }): void {
    for (const hook of this.hooks) hook(error, info);
  }
}
