/*
 * Checks the two hooks of `createWiringHooks` over a real `ServiceLocator`, with small counting
 * classes in place of the feature types. A test registers a lazy builder, calls the hooks, then
 * reads the count through `get`, which returns the instance the hook itself used. The last cases
 * give the hooks nothing to reach.
 */
import { ServiceLocator } from '@/core/di/serviceLocator';
import type { WiringTargets } from './wiringTargets';
import { createWiringHooks } from './wiringHooks';

class UnreadCount {
  refreshes = 0;
  refresh(): Promise<void> {
    this.refreshes += 1;
    return Promise.resolve();
  }
}
class Preparation {
  rebuilds = 0;
  refreshHub(): void {
    this.rebuilds += 1;
  }
}

/**
 * The first three stay null because the hooks read only the last two; those are for
 * `runWiringTail`.
 */
const targets: WiringTargets = {
  sessionCoordinator: null,
  personalityTestStore: null,
  sessionNotifier: null,
  preparationRepository: Preparation,
  unreadMessagesCount: UnreadCount,
};

describe('wiring hooks', () => {
  it('refreshes the unread count only for an active session', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(UnreadCount, () => new UnreadCount());
    const hooks = createWiringHooks(targets, locator);
    hooks.onSessionFlushed({ isActive: false });
    // Asked with `isBuilt` because a `get` here would build the singleton itself and hide whether
    // the hook had done so.
    expect(locator.isBuilt(UnreadCount)).toBe(false);
    hooks.onSessionFlushed({ isActive: true });
    hooks.onSessionFlushed({ isActive: true });
    // Three flushes, one of them inactive, leave 2.
    expect(locator.get(UnreadCount).refreshes).toBe(2);
  });

  it('rebuilds the preparation hub once per call', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Preparation, () => new Preparation());
    const hooks = createWiringHooks(targets, locator);
    hooks.refreshPreparationHubIfRegistered();
    hooks.refreshPreparationHubIfRegistered();
    expect(locator.get(Preparation).rebuilds).toBe(2);
  });

  // The rows cover both halves of the hooks' guard: the first has types that an empty locator does
  // not know, the second has null in place of the types.
  it.each<[string, WiringTargets]>([
    ['not registered', targets],
    ['absent from the build', { ...targets, preparationRepository: null, unreadMessagesCount: null }],
  ])('does nothing when the target types are %s', (_case, given) => {
    const hooks = createWiringHooks(given, new ServiceLocator());
    expect(() => {
      hooks.onSessionFlushed({ isActive: true });
      hooks.refreshPreparationHubIfRegistered();
    }).not.toThrow();
  });
});
