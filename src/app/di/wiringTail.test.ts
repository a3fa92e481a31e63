/*
 * Checks what `runWiringTail` connects: the coordinator's session callback, and a hub refresh on
 * each change of the session or the personality test. The fakes keep the callback and listeners
 * they are given, so a test can fire them by hand and see which hook is reached. A second test
 * runs the tail over an empty locator.
 */
import { ServiceLocator } from '@/core/di/serviceLocator';
import type { FlushedSession, WiringTargets } from './wiringTargets';
import { runWiringTail } from './wiringTail';

class Coordinator {
  /**
   * Stays null until the tail installs a callback, which is how a missing installation shows.
   */
  callback: ((session: FlushedSession) => void) | null = null;
  setSessionCallback(callback: ((session: FlushedSession) => void) | null) {
    this.callback = callback;
  }
}
class Listenable {
  readonly listeners: (() => void)[] = [];
  addListener(listener: () => void) {
    this.listeners.push(listener);
  }
  notify() {
    this.listeners.forEach((l) => l());
  }
}
/**
 * Two empty subclasses rather than one shared class, because the class is the locator's key and
 * each target needs its own.
 */
class TestStore extends Listenable {}
class Notifier extends Listenable {}

const targets: WiringTargets = {
  sessionCoordinator: Coordinator,
  personalityTestStore: TestStore,
  sessionNotifier: Notifier,
  preparationRepository: null,
  unreadMessagesCount: null,
};

describe('runWiringTail', () => {
  it('installs the session callback and rebuilds the hub on each session and test change', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Coordinator, () => new Coordinator());
    locator.registerLazySingleton(TestStore, () => new TestStore());
    locator.registerLazySingleton(Notifier, () => new Notifier());
    const flushed: FlushedSession[] = [];
    const hooks = {
      onSessionFlushed: (s: FlushedSession) => flushed.push(s),
      refreshPreparationHubIfRegistered: jest.fn(),
    };

    runWiringTail(locator, targets, hooks);
    // This one call is the tail's own closing refresh; no listener has fired yet.
    expect(hooks.refreshPreparationHubIfRegistered).toHaveBeenCalledTimes(1);

    locator.get(Notifier).notify();
    locator.get(TestStore).notify();
    // 1 from the tail, 1 from the notifier and 1 from the store make 3, so a listener missing on
    // either side would leave 2.
    expect(hooks.refreshPreparationHubIfRegistered).toHaveBeenCalledTimes(3);

    // With no callback installed, `?.` would skip the call without an error; the next expectation
    // catches that, as `flushed` would stay empty.
    locator.get(Coordinator).callback?.({ isActive: true });
    expect(flushed).toEqual([{ isActive: true }]);
  });

  it('skips the targets that are not registered and still refreshes once', () => {
    const hooks = { onSessionFlushed: jest.fn(), refreshPreparationHubIfRegistered: jest.fn() };
    // The targets name real classes but the locator is empty, so the `isRegistered` checks are
    // what prevent a failing lookup.
    expect(() => runWiringTail(new ServiceLocator(), targets, hooks)).not.toThrow();
    expect(hooks.refreshPreparationHubIfRegistered).toHaveBeenCalledTimes(1);
  });
});
