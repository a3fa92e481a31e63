import type { AppLifecycleState, AppStateService } from '@/core/platform/appState/types';
import type { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import { ChatSocketLifecycle } from './ChatSocketLifecycle';
import type { ChatSocketService } from './ChatSocketService';

function setUp(initial: AppLifecycleState) {
  const calls: string[] = [];
  const socket = {
    enableKeepAlive: () => calls.push('keep alive'),
    stopKeepAlive: () => calls.push('stop keep alive'),
    ensureConnected: () => calls.push('connect'),
    disconnect: () => calls.push('disconnect'),
    resumeIfEnabled: () => calls.push('resume'),
    enterBackground: () => calls.push('background'),
  } as unknown as ChatSocketService;
  const identity = { listen: () => () => undefined, hasActiveSession: () => true } as unknown as ChatIdentity;
  let current = initial;
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const appState = {
    get isForeground() {
      return current === 'resumed';
    },
    subscribe: (listener: (state: AppLifecycleState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as AppStateService;
  const moveTo = (state: AppLifecycleState) => {
    current = state;
    listeners.forEach((listener) => listener(state));
  };
  return { lifecycle: new ChatSocketLifecycle(socket, identity, appState), calls, moveTo };
}

describe('ChatSocketLifecycle', () => {
  it('connects a signed-in member in front, closes in the background and comes back on resume', () => {
    const { lifecycle, calls, moveTo } = setUp('resumed');
    lifecycle.start();
    moveTo('paused');
    moveTo('resumed');
    expect(calls).toEqual(['keep alive', 'connect', 'background', 'connect', 'resume']);
  });

  it('started while the app is in the background, opens nothing until the resume', () => {
    const { lifecycle, calls, moveTo } = setUp('paused');
    lifecycle.start();
    expect(calls).toEqual(['keep alive', 'background']);
    moveTo('resumed');
    expect(calls.slice(2)).toEqual(['connect', 'resume']);
  });
});
