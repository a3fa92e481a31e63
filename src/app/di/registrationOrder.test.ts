/*
 * Holds the wiring to the written list in `registrationOrder`: the list has no repeats, the groups
 * run in its key order, and each group registers its names in the listed sequence. The checks use
 * a locator that notes each registration before passing it on to the real one, and counts lookups
 * to show that registering builds nothing.
 */
import { registrationGroups } from './registrationGroups';
import { createPlatformServices, registerPlatformServices } from './platformServices';
import { ADDED_REGISTRATIONS, registrationOrder } from './registrationOrder';
import { ServiceLocator, typeNameOf, type Token } from '@/core/di/serviceLocator';

/** Records what a group registers, by name, in order. */
class RecordingLocator extends ServiceLocator {
  readonly names: string[] = [];
  /**
   * Rises on each `get`, so a group that resolves a service while registering leaves it above 0.
   */
  lookups = 0;

  override get<T, P = unknown>(token: Token<T>, options?: { instanceName?: string; param?: P }): T {
    this.lookups += 1;
    return super.get(token, options);
  }

  override registerLazySingleton<T>(
    token: Token<T>,
    builder: () => T,
    options: { instanceName?: string } = {},
  ) {
    this.record(token, options.instanceName);
    super.registerLazySingleton(token, builder, options);
  }

  override registerFactory<T>(token: Token<T>, builder: () => T, options: { instanceName?: string } = {}) {
    this.record(token, options.instanceName);
    super.registerFactory(token, builder, options);
  }

  override registerFactoryParam<T, P>(token: Token<T>, builder: (param: P) => T, options = {}) {
    this.record(token, (options as { instanceName?: string }).instanceName);
    super.registerFactoryParam(token, builder, options);
  }

  private record(token: Token<unknown>, instanceName: string | undefined) {
    // A named instance becomes `Type#name`, so two registrations of one type under different names
    // stay distinct in the list.
    this.names.push(instanceName === undefined ? typeNameOf(token) : `${typeNameOf(token)}#${instanceName}`);
  }
}

/** The names missing from the list or out of its order; empty when `names` keeps the list's order. */
function outOfOrder(names: readonly string[], list: readonly string[]): string[] {
  const faults: string[] = [];
  // Index of the last name found in order; a fault does not move it. With the list A, B, C and the
  // names A, C, B, the indexes are 0, 2, 1, and B is a fault because 1 is not above 2. An unlisted
  // name gives -1 and is a fault even in first place, and so is a repeat. A listed name that was
  // never registered goes unreported: A, C returns an empty array.
  let position = -1;
  for (const name of names) {
    const at = list.indexOf(name);
    if (at <= position) faults.push(name);
    else position = at;
  }
  return faults;
}

describe('registration order', () => {
  it('lists every registration once: the 294 of the app, its additions and the platform services', () => {
    // Only `platformServices` is set aside; `platformStores` stays in `rest` and counts towards
    // the 294.
    const { platformServices, ...rest } = registrationOrder;
    const all = Object.values(rest).flat();
    expect(all.filter((name) => !ADDED_REGISTRATIONS.includes(name))).toHaveLength(294);
    const everything = [...all, ...platformServices];
    // A set drops repeats, so the sizes differ as soon as one name is listed twice, even in two
    // different groups.
    expect(new Set(everything).size).toBe(everything.length);
  });

  it('registers the platform services in the listed order and builds none', () => {
    const locator = new RecordingLocator();
    registerPlatformServices(locator, createPlatformServices());
    // Exact equality, so a listed platform service that is not registered fails here, while the
    // group check below lets an omitted name pass.
    expect(locator.names).toEqual(registrationOrder.platformServices);
    expect(locator.lookups).toBe(0);
  });

  it('runs the groups in the listed order', () => {
    // These two keys have no entry in `registrationGroups`. String keys keep the order they were
    // written in, so moving a key in `registrationOrder` changes the expected sequence.
    const listed = Object.keys(registrationOrder).filter(
      (name) => name !== 'platformStores' && name !== 'platformServices',
    );
    expect(registrationGroups.map((group) => group.name)).toEqual(listed);
  });

  it.each(registrationGroups.map((group) => [group.name, group] as const))(
    'registers the %s group in the listed order and builds nothing',
    (name, group) => {
      // A new locator for each group, so a group has to register without relying on another having
      // run.
      const locator = new RecordingLocator();
      group.register(locator);
      expect(outOfOrder(locator.names, registrationOrder[name])).toEqual([]);
      expect(locator.lookups).toBe(0);
    },
  );
});
