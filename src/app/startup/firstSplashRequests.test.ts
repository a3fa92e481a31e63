/*
 * Counts the requests sent to show when an early one is reused and when a new one goes out. The
 * token can be changed between sending and taking, since the class reads it afresh each time.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SessionState, type OnboardingProgressLike } from '@/core/session/SessionState';
import { FirstSplashRequests } from './firstSplashRequests';

function kit(initialToken: string | null = 'tok') {
  let token = initialToken;
  const member = jest.fn(async () => ApiResponseModel.success(new SessionState({ onboardComplete: true })));
  const status = jest.fn(async () => ApiResponseModel.success({ isCompleted: true } as unknown as OnboardingProgressLike));
  const requests = new FirstSplashRequests(member, status, () => token);
  return { requests, member, status, setToken: (next: string | null) => (token = next) };
}

describe('FirstSplashRequests', () => {
  it('sends both at once and hands each over once; later asks send again', async () => {
    const { requests, member, status } = kit();
    requests.send();
    // The second call does nothing while the first pair is still waiting to be taken.
    requests.send();
    expect([member.mock.calls.length, status.mock.calls.length]).toEqual([1, 1]);
    await requests.member();
    await requests.status();
    expect([member.mock.calls.length, status.mock.calls.length]).toEqual([1, 1]);
    // Both early requests are used up, so these asks send new ones and the counts go from 1 to 2.
    await requests.member();
    await requests.status();
    expect([member.mock.calls.length, status.mock.calls.length]).toEqual([2, 2]);
  });

  // Without a token nothing goes early, so the ask makes the only request. With a changed token
  // the early reply is dropped and a second request follows.
  it.each<[string, string | null, string | null, number]>([
    ['sends nothing early without a session', null, 'tok', 1],
    ['asks again under another token', 'tok', 'other', 2],
  ])('%s', async (_name, tokenAtSend, tokenAtTake, memberRequests) => {
    const { requests, member, setToken } = kit(tokenAtSend);
    requests.send();
    setToken(tokenAtTake);
    await requests.member();
    expect(member).toHaveBeenCalledTimes(memberRequests);
  });
});
