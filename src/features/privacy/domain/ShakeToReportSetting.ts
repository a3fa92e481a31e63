/** Where the shake switch and the sign-up period's flag are kept (they outlive a sign-out). */
export interface ShakeFlagsStore {
  readFlag(key: 'enabled' | 'signupSession'): boolean;
  writeEnabled(value: boolean): Promise<void>;
  clearSignupSession(): Promise<void>;
}

/** Whether shaking the phone opens a support report: the member's switch, or the sign-up period. */
export class ShakeToReportSetting {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: ShakeFlagsStore) {}

  get isActive(): boolean {
    return this.store.readFlag('enabled') || this.store.readFlag('signupSession');
  }

  /** The switch in the settings; using it ends the sign-up period's default. */
  async setEnabled(value: boolean): Promise<void> {
    await this.store.writeEnabled(value);
    await this.store.clearSignupSession();
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
