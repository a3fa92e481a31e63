/*
 * Checks what becomes of a waiting invite code after one attempt to send it. Each case builds an
 * attacher over in-memory fakes with a canned server reply, awaits `attach`, then reads the `seen`
 * record that those fakes write to: the code still held, the codes sent and the events tracked.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ReferralAttachResult } from '@/features/onboarding/domain/models/OnboardingProgress';
import { failedReply } from '@test/kits/onboarding/fakeOnboardingDeps';
import { PendingReferralAttacher } from './PendingReferralAttacher';

/**
 * `seen` is both the code store and the log: `forget` nulls `seen.code`, so a null there after
 * `attach` means the code was dropped. An explicit null `code` stays null, since a default
 * replaces only undefined.
 */
function attacher(reply: ApiResponseModel<ReferralAttachResult>, code: string | null = 'NP1', hasToken = true) {
  const seen = { code, sent: [] as string[], events: [] as unknown[] };
  const subject = new PendingReferralAttacher(
    {
      read: () => Promise.resolve(seen.code),
      forget: () => {
        seen.code = null;
        return Promise.resolve();
      },
    },
    {
      call: (sent: string) => {
        seen.sent.push(sent);
        return Promise.resolve(reply);
      },
    } as never,
    { hasToken: () => hasToken },
    { track: (name, properties) => void seen.events.push([name, properties]) },
  );
  return { subject, seen };
}

const accepted = ApiResponseModel.success<ReferralAttachResult>({ attached: true, alreadyAttached: false, reason: null, inviterUserId: 7 });

describe('PendingReferralAttacher', () => {
  it.each<[number, boolean]>([
    [422, true],
    [404, true],
    [401, false],
    [429, false],
    [500, false],
  ])('a refusal with %i forgets the code: %s', async (status, isForgotten) => {
    // Refusals track no event and return false whatever the status; only the fate of the code
    // differs, and a kept code can be sent on a later attempt.
    const { subject, seen } = attacher(failedReply(status));
    expect(await subject.attach()).toBe(false);
    expect(seen.code === null).toBe(isForgotten);
    expect(seen.events).toEqual([]);
  });

  it('an accepted code is forgotten and reported without the values the server left out', async () => {
    const { subject, seen } = attacher(accepted);
    expect(await subject.attach()).toBe(true);
    expect(seen.code).toBeNull();
    expect(seen.events).toEqual([
      ['invite_attached', { referral_code: 'NP1', attached: true, already_attached: false, inviter_user_id: 7 }],
    ]);
  });

  it.each<[string, string | null, boolean]>([
    ['no code is waiting', null, true],
    ['the account has no session token yet', 'NP1', false],
  ])('sends nothing when %s', async (_case, code, hasToken) => {
    // The reply would be a success, so a false result here can only come from the early return
    // before the request.
    const { subject, seen } = attacher(accepted, code, hasToken);
    expect(await subject.attach()).toBe(false);
    expect(seen.sent).toEqual([]);
    expect(seen.code).toBe(code);
  });
});
