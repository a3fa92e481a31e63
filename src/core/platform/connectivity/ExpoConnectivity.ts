import * as Network from 'expo-network';

import { Connectivity } from './types';
import { BroadcastStream } from '@/core/state/BroadcastStream';

function isOnlineState(state: Network.NetworkState): boolean {
  // An unknown reachability is not an outage: only a definite "no" counts as offline.
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** Online state from expo-network (navigator.onLine and its events in the browser). */
export class ExpoConnectivity extends Connectivity {
  // The last known state; true until the platform says otherwise.
  private online = true;
  private readonly changes = new BroadcastStream<boolean>();
  private subscription: { remove?: () => void } | null = null;

  async refresh(): Promise<boolean> {
    try {
      this.update(isOnlineState(await Network.getNetworkStateAsync()));
    } catch {
      // Keep the last known state.
    }
    return this.online;
  }

  subscribe(listener: (isOnline: boolean) => void): () => void {
    const stop = this.changes.listen(listener);
    if (!this.subscription) {
      this.subscription = Network.addNetworkStateListener((state) => this.update(isOnlineState(state)));
      void this.refresh();
    }
    return () => {
      stop();
      if (!this.changes.hasListeners && this.subscription) {
        this.subscription.remove?.();
        this.subscription = null;
      }
    };
  }

  private update(isOnline: boolean): void {
    if (isOnline === this.online) return;
    this.online = isOnline;
    this.changes.add(isOnline);
  }
}
