import * as Network from 'expo-network';

import { Connectivity } from './types';

function isOnlineState(state: Network.NetworkState): boolean {
  // An unknown reachability is not an outage: only a definite "no" counts as offline.
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** Online state from expo-network (navigator.onLine and its events in the browser). */
export class ExpoConnectivity extends Connectivity {
  private online = true;
  private readonly listeners = new Set<(isOnline: boolean) => void>();
  private subscription: { remove?: () => void } | null = null;

  get isOnline(): boolean {
    return this.online;
  }

  async refresh(): Promise<boolean> {
    try {
      this.update(isOnlineState(await Network.getNetworkStateAsync()));
    } catch {
      // Keep the last known state.
    }
    return this.online;
  }

  subscribe(listener: (isOnline: boolean) => void): () => void {
    this.listeners.add(listener);
    if (!this.subscription) {
      this.subscription = Network.addNetworkStateListener((state) => this.update(isOnlineState(state)));
      void this.refresh();
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.subscription) {
        this.subscription.remove?.();
        this.subscription = null;
      }
    };
  }

  private update(isOnline: boolean): void {
    if (isOnline === this.online) return;
    this.online = isOnline;
    for (const listener of [...this.listeners]) listener(isOnline);
  }
}
