import type { AppLifecycleState } from '@/core/platform/appState/types';
import { FakeAppStateService } from '@test/kits/platform/appState/FakeAppStateService';
import { FakeConnectivity } from '@test/kits/platform/connectivity/FakeConnectivity';
import type { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import { ChatSocketLifecycle } from './ChatSocketLifecycle';
import type { ChatSocketService } from './ChatSocketService';

/**
 * The member stays signed in throughout, and the identity's listener is never called, so the calls
 * come from start, app state and connectivity alone.
 */
function setUp(initial: AppLifecycleState) {
  const calls: string[] = [];
  const socket = {
    enableKeepAlive: () => calls.push('keep alive'),
    stopKeepAlive: () => calls.push('stop keep alive'),
    ensureConnected: () => calls.push('connect'),
    disconnect: () => calls.push('disconnect'),
    resumeIfEnabled: () => calls.push('resume'),
    enterBackground: () => calls.push('background'),
    reconnectNow: () => calls.push('reconnect now'),
  } as unknown as ChatSocketService;
  const identity = { listen: () => () => undefined, hasActiveSession: () => true } as unknown as ChatIdentity;
  const appState = new FakeAppStateService(initial);
  const connectivity = new FakeConnectivity();
  return {
    lifecycle: new ChatSocketLifecycle(socket, identity, appState, connectivity),
    calls,
    appState,
    connectivity,
  };
}

describe('ChatSocketLifecycle', () => {
  it('connects a signed-in member in front, closes in the background and comes back on resume', () => {
    const { lifecycle, calls, appState } = setUp('resumed');
    lifecycle.start();
    appState.moveTo('paused');
    appState.moveTo('resumed');
    // The resume connects again without a second "keep alive", since the lifecycle is still
    // started.
    expect(calls).toEqual(['keep alive', 'connect', 'background', 'connect', 'resume']);
  });

  it('started while the app is in the background, opens nothing until the resume', () => {
    const { lifecycle, calls, appState } = setUp('paused');
    lifecycle.start();
    // Keep-alive is enabled even in the background; only the connecting waits.
    expect(calls).toEqual(['keep alive', 'background']);
    appState.moveTo('resumed');
    expect(calls.slice(2)).toEqual(['connect', 'resume']);
  });

  it('back online in front, reconnects at once; in the background it waits for the resume', () => {
    const { lifecycle, calls, appState, connectivity } = setUp('resumed');
    lifecycle.start();
    connectivity.setOnline(false);
    connectivity.setOnline(true);
    // The slice drops "keep alive" and "connect" from the start. Going offline by itself calls
    // nothing.
    expect(calls.slice(2)).toEqual(['reconnect now']);
    appState.moveTo('paused');
    connectivity.setOnline(false);
    connectivity.setOnline(true);
    // Past the three earlier calls only the move to the background shows.
    expect(calls.slice(3)).toEqual(['background']);
  });
});
