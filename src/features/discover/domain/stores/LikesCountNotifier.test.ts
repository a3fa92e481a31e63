/*
 * Checks where a like reply's count ends up, with real session and delegation objects instead of
 * mocks, so the result is read back from the records themselves. One group has only a signed-in
 * member and also counts how often listeners are told. The other has a guardian acting for a ward
 * and looks at both records after one reply.
 */
import { wardDelegation } from '@test/kits/guardian/wardDelegation';
import { DelegationState } from '@/core/session/DelegationState';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { LikesCountNotifier } from './LikesCountNotifier';

describe('LikesCountNotifier.setRemaining', () => {
  it('writes a new count into the session, and leaves the session alone when the count is the same', () => {
    const sessions = new SessionNotifier();
    sessions.setSession(new SessionState({ onboardComplete: true, user: { id: 7, total_like: '9' } }));
    const told = jest.fn();
    sessions.addListener(told);
    const likes = new LikesCountNotifier(sessions);
    const counted = jest.fn();
    likes.addListener(counted);

    // The record's '9' already equals 9, so no session is set; the counter still moves from 0 to
    // 9, so its own listener is told once.
    likes.setRemaining(9);
    expect(told).not.toHaveBeenCalled();
    expect(likes.likesLeft).toBe(9);
    expect(counted).toHaveBeenCalledTimes(1);

    likes.setRemaining(8);
    expect(told).toHaveBeenCalledTimes(1);
    expect(sessions.session?.totalLikes).toBe(8);
    expect(likes.likesLeft).toBe(8);
  });
});

describe('LikesCountNotifier while a guardian acts for a ward', () => {
  const record = (id: number, likes: number) =>
    new SessionState({ onboardComplete: true, user: { id, total_like: likes } });

  it("counts the ward's likes and writes a like reply into her record, never into the guardian's", () => {
    const sessions = new SessionNotifier();
    const guardian = record(7, 0);
    sessions.setSession(guardian);
    const delegation = new DelegationState();
    delegation.setDelegation(wardDelegation(31));
    const likes = new LikesCountNotifier(sessions, delegation);
    // Until the ward's record is held, the counts would come from the guardian's session, which
    // has 0 likes.
    delegation.holdWardRecord(31, record(31, 12));
    expect([likes.likesLeft, likes.hasLikesLeft]).toEqual([12, true]);

    likes.setRemaining(11);
    expect([sessions.session, delegation.wardRecord?.totalLikes, likes.likesLeft]).toEqual([guardian, 11, 11]);
  });
});
