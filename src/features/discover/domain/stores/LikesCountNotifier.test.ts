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
