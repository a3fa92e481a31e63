/*
 * Checks the handover of the splash state holder that is built before its screen. The holder
 * prepared at the start lives in a variable of the module under test, so it outlasts a single
 * locator; both tests end with it taken out, which keeps them independent.
 */
import { ServiceLocator } from '@/core/di/serviceLocator';
import { SplashCubit } from '@/features/splash/presentation/state/SplashCubit';
import { createSplashCubit, prepareStartSplashCubit } from './splashRoute';

/** A locator whose splash state holders are stand-ins that record their order and can be closed. */
function locatorOfSplashCubits() {
  const locator = new ServiceLocator();
  const built: { id: number; isClosed: boolean; start: jest.Mock }[] = [];
  locator.registerFactory(SplashCubit, () => {
    const cubit = { id: built.length + 1, isClosed: false, start: jest.fn() };
    built.push(cubit);
    return cubit as unknown as SplashCubit;
  });
  return { locator, built };
}

describe('the start splash state holder', () => {
  it('is built ahead once and taken over by the first splash screen; later screens get new ones', () => {
    const { locator, built } = locatorOfSplashCubits();
    prepareStartSplashCubit(locator);
    // The second call finds a holder waiting, so it neither builds nor starts another.
    prepareStartSplashCubit(locator);
    expect(built).toHaveLength(1);
    expect(built[0]!.start).toHaveBeenCalledTimes(1);
    expect(createSplashCubit(locator)).toBe(built[0]);
    // The first take emptied the slot, so this call goes to the factory and gets the second
    // holder.
    expect(createSplashCubit(locator)).toBe(built[1]);
    expect(built).toHaveLength(2);
  });

  it('is not handed to a screen once closed', () => {
    const { locator, built } = locatorOfSplashCubits();
    prepareStartSplashCubit(locator);
    // Closing happens between preparing and taking, so the slot is still filled but its holder is
    // unusable.
    built[0]!.isClosed = true;
    expect(createSplashCubit(locator)).toBe(built[1]);
  });
});
