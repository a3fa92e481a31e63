/*
 * Checks how the tracker normalises the ids it is given and compares them, with numbers and texts
 * treated alike.
 */
import { ActiveConversationTracker } from './ActiveConversationTracker';

describe('ActiveConversationTracker', () => {
  it.each<[string | number | null | undefined, string | null]>([
    [' 12 ', '12'],
    [12, '12'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('stores %p as %p', (given, stored) => {
    const tracker = new ActiveConversationTracker();
    // Starts from a held id, so the null rows show that blank input clears it instead of finding
    // it already empty.
    tracker.setActiveConversation('99');
    tracker.setActiveConversation(given);
    expect(tracker.activeConversationId).toBe(stored);
  });

  it('compares the open conversation as text', () => {
    const tracker = new ActiveConversationTracker();
    expect(tracker.isActive('5')).toBe(false);
    tracker.setActiveConversation('5');
    expect([
      tracker.isActive(5),
      tracker.isActive('5'),
      tracker.isActive('6'),
      tracker.isActive(null),
    ]).toEqual([true, true, false, false]);
  });
});
