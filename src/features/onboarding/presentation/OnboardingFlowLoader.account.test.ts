/*
 * Drives a first load through a real OnboardingCubit over fake dependencies and checks which
 * account ends up filling the answers. Every candidate account differs only in its first name, so
 * the first_name answer reveals which one the loader used. The count of profile fetches tells a
 * server read from a fallback. The last test fires the captured locale listener to prove that a
 * reload leaves that count alone.
 */
import { onboardingRouteArgs, type OnboardingRouteArgsInput } from '@/core/navigation/onboardingRouteArgs';
import { SessionState } from '@/core/session/SessionState';
import { signupFlowJson } from '@test/kits/onboarding/flowJson';
import { fakeOnboarding, type FakeOnboarding } from '@test/kits/onboarding/fakeOnboardingDeps';
import { OnboardingCubit } from './OnboardingCubit';

/**
 * Yields twelve microtask turns so the load's chained awaits settle without timers; a longer chain
 * of awaits in the loader may need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 12; i += 1) await Promise.resolve();
};

async function started(fake: FakeOnboarding, args: OnboardingRouteArgsInput = {}): Promise<OnboardingCubit> {
  const cubit = OnboardingCubit.create(onboardingRouteArgs(args), fake.deps);
  await flush();
  return cubit;
}

const account = (first: string) => new SessionState({ onboardComplete: false, user: { first_name: first }, imageCount: 0 });

describe('the account a first load works with', () => {
  it.each<[string, SessionState | null, boolean, string]>([
    ['the route brought one: that one, unread', account('Route'), false, 'Route'],
    ['none brought: the server is asked and its record read', null, false, 'Fetched'],
    ['the member acts for a ward: their held account, never the ward record', null, true, 'Held'],
  ])('%s', async (_case, routeSession, isActingForWard, expectedName) => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'profile_name' });
    fake.session = account('Held');
    fake.fetchedProfile = account('Fetched');
    fake.isActingForWard = isActingForWard;
    const cubit = await started(fake, { session: routeSession });
    // For the ward case, fetchedAccount returns null before calling fetchProfile, so the held
    // account is used with 0 fetches.
    expect(cubit.state.answers.first_name).toBe(expectedName);
    expect(fake.profileFetches).toBe(expectedName === 'Fetched' ? 1 : 0);
    // The fetched account is also published, replacing the held one in the session.
    if (expectedName === 'Fetched') expect(fake.session.user.first_name).toBe('Fetched');
  });

  it('a failed read falls back to the account the app holds', async () => {
    // No fetchedProfile is set here, so the one read brings no account and session.current() is
    // used.
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'profile_name' });
    fake.session = account('Held');
    const cubit = await started(fake);
    expect(fake.profileFetches).toBe(1);
    expect(cubit.state.answers.first_name).toBe('Held');
  });

  it('a language change reloads without reading the account again', async () => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'profile_name' });
    let localeListener: (() => void) | null = null;
    const cubit = await started({
      ...fake,
      deps: {
        ...fake.deps,
        onLocaleChange: (listener) => {
          localeListener = listener;
          return () => undefined;
        },
      },
    } as FakeOnboarding);
    // The cast is needed because TypeScript does not see the assignment made inside the callback
    // and narrows the variable to null.
    (localeListener as (() => void) | null)?.();
    await flush();
    // The one fetch belongs to the first load; a reload that keeps progress takes
    // session.current() instead.
    expect(fake.profileFetches).toBe(1);
    expect(cubit.state.status.isSuccess).toBe(true);
  });
});
