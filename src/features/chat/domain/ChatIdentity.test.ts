/*
 * Checks that a listener of the chat's identity hears of a change in who the chat acts as or
 * whether the session is active, and of nothing else, until it is stopped.
 */
import { SessionState } from '@/core/session/SessionState';
import { signedInIdentity } from '@test/kits/chat/chatFixtures';

const member = (id: number, more: Record<string, unknown> = {}) =>
  new SessionState({
    onboardComplete: true,
    user: { id, is_approved: 1, approve_screen_passed: 1, ...more },
  });

const ward = {
  onBehalfOfUserId: 12,
  onBehalfOfName: 'Ward',
  permissionLevel: 'fullGuardian',
  actedByUserId: 7,
  actedByName: 'Aunt',
} as const;

describe('ChatIdentity.listen', () => {
  it('is told when who the chat acts as changes, and not for the rest of the session', () => {
    const { identity, session, delegation } = signedInIdentity(7);
    const told: (number | null)[] = [];
    const stop = identity.listen(() => told.push(identity.actingUserId()));

    // A new like count and an edited name leave member 7 acting, so nothing is told.
    session.setSession(SessionState.withTotalLikes(session.session as SessionState, 4));
    session.setSession(member(7, { name: 'Same member' }));
    expect(told).toEqual([]);

    delegation.setDelegation(ward);
    delegation.clear();
    session.setSession(member(8));
    // Member 8 stays the same but loses approval, which accounts for the second 8 in the list.
    session.setSession(member(8, { is_approved: 0 }));
    session.clear();
    expect(told).toEqual([12, 7, 8, 8, null]);

    stop();
    session.setSession(member(9));
    expect(told).toHaveLength(5);
  });
});
