import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { SignalBus } from '@/core/state/SignalBus';
import { MyProfileCubit } from './MyProfileCubit';

function session(user: Record<string, unknown>) {
  return new SessionState({ onboardComplete: true, user: { id: 1, first_name: 'Sara', ...user } });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(reply: () => ApiResponseModel<SessionState>, held: SessionState | null = null) {
  const notifier = new SessionNotifier();
  if (held) notifier.setSession(held);
  const signal = new SignalBus();
  const fetchMyProfile = jest.fn(() => Promise.resolve(reply()));
  const cubit = new MyProfileCubit({ fetchMyProfile }, notifier, signal);
  return { cubit, notifier, signal, fetchMyProfile };
}

const offline = () => ApiResponseModel.failure<SessionState>(new ApiErrorModel({ message: 'offline' }));

describe('the own profile tab holder', () => {
  it.each([
    ['a session in memory shows it', session({ total_like: 3 }), 'Sara'],
    ['no session shows the placeholder', null, ''],
  ])('when the load fails, %s', async (_label, held, name) => {
    const { cubit } = setup(offline, held);
    await settle();
    expect(cubit.state.summary?.displayName).toBe(name);
  });

  it('hands a loaded session to the notifier', async () => {
    const loaded = session({ first_name: 'Amal' });
    const { cubit, notifier } = setup(() => ApiResponseModel.success(loaded));
    await settle();
    expect([notifier.session, cubit.state.summary?.displayName]).toEqual([loaded, 'Amal']);
  });

  it('reloads on the profile-changed signal and follows a session with new counts', async () => {
    const { cubit, notifier, signal, fetchMyProfile } = setup(offline, session({}));
    await settle();
    signal.emit();
    await settle();
    expect(fetchMyProfile).toHaveBeenCalledTimes(2);
    notifier.setSession(session({ total_like: 9 }));
    expect(cubit.state.summary?.totalLikes).toBe(9);
  });
});
