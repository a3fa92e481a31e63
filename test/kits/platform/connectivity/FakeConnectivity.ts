/*
 * Plays a device's network state: `setOnline` stores a changed value before telling the listeners,
 * so one that calls `refresh` gets the new value.
 */
import { Connectivity } from '../../../../src/core/platform/connectivity/types';

export class FakeConnectivity extends Connectivity {
  private online: boolean;
  private readonly listeners = new Set<(isOnline: boolean) => void>();

  constructor(online = true) {
    super();
    this.online = online;
  }

  async refresh(): Promise<boolean> {
    return this.online;
  }

  subscribe(listener: (isOnline: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    // Goes over a copy, so listeners can come or go without altering this round.
    for (const listener of [...this.listeners]) listener(online);
  }
}
