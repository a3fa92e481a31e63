/*
 * Tests the notice on a faked phone without the full-screen grant, with scripted answers and the
 * told flag kept in memory. The tests count questions and grant reads to show when an offer is
 * repeated and when an earlier outcome is reused.
 */
import { NativeCallLockScreen } from '@/core/platform/callLockScreen/NativeCallLockScreen';
import { lockScreenPhone } from '@test/kits/calls/callLockScreenFake';
import { FullScreenCallGrantNotice, type FullScreenGrantChoice } from './FullScreenCallGrantNotice';

function notice(answers: (FullScreenGrantChoice | null)[]) {
  let isTold = false;
  const asked: number[] = [];
  const held = new FullScreenCallGrantNotice({
    grant: new NativeCallLockScreen(),
    told: { isSet: () => isTold, set: async () => void (isTold = true) },
    ask: async () => {
      asked.push(asked.length + 1);
      // Answers are used up in order; null, also given once none are left, means the notice could
      // not show.
      return answers.shift() ?? null;
    },
  });
  return { held, asked, isTold: () => isTold };
}

beforeEach(() => {
  lockScreenPhone.reset();
  lockScreenPhone.canUseFullScreenIntent = false;
});

describe('the full-screen grant notice', () => {
  it('reads the grant and asks once for offers made together, and gives the later ones that outcome', async () => {
    const k = notice(['later']);
    const outcomes = await Promise.all([k.held.offer(), k.held.offer()]);
    expect([...outcomes, await k.held.offer()]).toEqual(['told', 'told', 'told']);
    // Three offers lead to one question and one read of the grant.
    expect([k.asked, lockScreenPhone.calls]).toEqual([[1], [['canUseFullScreenIntent']]]);
  });

  it('offers again a notice that could not show, and remembers the one that did', async () => {
    const k = notice([null, 'openSettings']);
    expect(await k.held.offer()).toBe('notShown');
    expect(k.isTold()).toBe(false);
    expect(await k.held.offer()).toBe('settingsOpened');
    expect(k.isTold()).toBe(true);
  });

  it('offers again after the phone failed to answer', async () => {
    const k = notice(['later']);
    // Only the first read rejects; the second reaches the real method, so a remembered failure
    // would show in the second offer.
    const read = jest
      .spyOn(NativeCallLockScreen.prototype, 'isGranted')
      .mockRejectedValueOnce(new Error('no context'));
    await expect(k.held.offer()).rejects.toThrow('no context');
    expect(await k.held.offer()).toBe('told');
    read.mockRestore();
  });
});
