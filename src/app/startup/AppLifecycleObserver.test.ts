/*
 * Drives the lifecycle observer through a fake app state and checks which follower steps run, in
 * what order, and what is reported. The followers write to one shared step list, so their order
 * relative to each other shows. Moves are made synchronously, while a rejected step needs a
 * microtask turn before its report can be read.
 */
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { FakeAppStateService } from '@test/kits/platform/appState/FakeAppStateService';
import { FakeOrientationService } from '@test/kits/platform/orientation/FakeOrientationService';
import { AppLifecycleObserver, type LifecycleFollowers } from './AppLifecycleObserver';
import { OrientationLock } from './orientationLock';

/**
 * An override replaces a follower together with its entry in `steps`, so a failing follower leaves
 * no trace there.
 */
function observed(overrides: Partial<LifecycleFollowers> = {}) {
  const steps: string[] = [];
  const followers: LifecycleFollowers = {
    backgroundChanged: (isBackground) => steps.push(isBackground ? 'background' : 'foreground'),
    deliverPendingIncomingCall: async () => steps.push('deliver pending call'),
    pruneExpiredIncomingCalls: async () => steps.push('prune expired calls'),
    syncPushTokenIfSignedIn: async () => steps.push('sync push token'),
    ...overrides,
  };
  const appState = new FakeAppStateService('resumed');
  const reports = recordingFailures();
  new AppLifecycleObserver(new OrientationLock(new FakeOrientationService()), followers, reports).observe(
    appState,
  );
  return { appState, steps, reports };
}

describe('AppLifecycleObserver', () => {
  it('hands the background flag on each move and, back in front, collects a call, prunes and syncs in order', () => {
    const { appState, steps } = observed();
    appState.moveTo('paused');
    appState.moveTo('inactive');
    appState.moveTo('resumed');
    // Three moves give two flag entries, because the flag is handed on only when it changes; the
    // resume steps come after it.
    expect(steps).toEqual([
      'background',
      'foreground',
      'deliver pending call',
      'prune expired calls',
      'sync push token',
    ]);
  });

  it('runs every resume step though one fails or throws, and reports each failure', async () => {
    const { appState, steps, reports } = observed({
      backgroundChanged: () => {
        throw new Error('no calls');
      },
      deliverPendingIncomingCall: () => Promise.reject(new Error('no channel')),
      pruneExpiredIncomingCalls: () => {
        throw new Error('no channel');
      },
    });
    appState.moveTo('hidden');
    appState.moveTo('resumed');
    expect(steps).toEqual(['sync push token']);
    await Promise.resolve();
    // `lifecycle_background` comes twice, for the move to hidden and for the return. Sorting makes
    // the check independent of whether a thrown or a rejected failure is recorded first.
    expect(reports.records.map((r) => r.detail).sort()).toEqual([
      'lifecycle_background',
      'lifecycle_background',
      'lifecycle_incoming_call',
      'lifecycle_prune_calls',
    ]);
  });
});
