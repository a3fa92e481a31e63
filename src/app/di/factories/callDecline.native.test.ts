/*
 * Checks the two ways a decline from a call notification can take: through the call holder of a
 * running app, or straight to the call endpoint. `locatorWith` sets up one state of the app with
 * stubs that write to two lists. Each case compares both lists, so a decline sent both ways would
 * fail as well.
 */
import { ServiceLocator } from '@/core/di/serviceLocator';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { CallRepository } from '@/features/calls/domain/CallRepository';
import { CallCubit } from '@/features/calls/presentation/CallCubit';
import { declineFromNotification } from './pushMessaging.native';

/**
 * The ids are strings here, while the expected requests hold numbers: '41' becomes 41 and '7'
 * becomes 7.
 */
const payload = { type: 'incoming_call', call_id: '41', conversation_id: '12', caller_id: '9', user_id: '7' };

/**
 * The defaults stand for a closed app: nobody signed in and no call holder registered.
 */
function locatorWith({ signedIn = null as number | null, withCubit = false } = {}) {
  const locator = new ServiceLocator();
  const rejected: unknown[] = [];
  const cubitRejected: number[] = [];
  locator.registerLazySingleton(
    CallRepository,
    () =>
      ({
        reject: (request: unknown) => (rejected.push(request), Promise.resolve()),
      }) as unknown as CallRepository,
  );
  const notifier = new SessionNotifier();
  if (signedIn !== null) notifier.setSession({ userId: signedIn } as never);
  locator.registerLazySingleton(SessionNotifier, () => notifier);
  if (withCubit) {
    locator.registerLazySingleton(
      CallCubit,
      () =>
        ({
          parts: { answers: { rejectById: (id: number) => (cubitRejected.push(id), Promise.resolve()) } },
        }) as unknown as CallCubit,
    );
    // Registration alone builds nothing; asking for the holder once makes it exist before the
    // decline runs.
    locator.get(CallCubit);
  }
  return { locator, rejected, cubitRejected };
}

describe('declining from the call notification', () => {
  it.each([
    [
      'with the app closed, straight through the call endpoint as the member the push names',
      {},
      [{ callId: 41, userId: 7 }],
      [],
    ],
    [
      'with the app running, through the call holder, which also leaves the ringing screen',
      { signedIn: 7, withCubit: true },
      [],
      [41],
    ],
    [
      'signed in but without a call holder, as the signed-in member',
      { signedIn: 7 },
      [{ callId: 41, userId: 7 }],
      [],
    ],
  ])('%s', async (_name, setUp, endpoint, holder) => {
    const k = locatorWith(setUp);
    await declineFromNotification(k.locator, payload);
    expect(k.rejected).toEqual(endpoint);
    expect(k.cubitRejected).toEqual(holder);
  });

  it('declines nothing for a push that names no call', async () => {
    const k = locatorWith();
    // With no session and no holder the endpoint would be the way taken, so its empty list shows
    // that no request was made.
    await declineFromNotification(k.locator, { ...payload, call_id: '' });
    expect(k.rejected).toEqual([]);
  });
});
