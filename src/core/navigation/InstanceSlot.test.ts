/*
 * Checks the waiting side of the slot: callers that ask before an instance exists are held until
 * `set`, callers that ask later are answered from the held value, and clearing the slot makes new
 * callers wait again.
 */
import { InstanceSlot } from './AppRouter';

describe('InstanceSlot.whenSet', () => {
  it('resolves every waiter with the instance once it is set, and at once while one is held', async () => {
    const slot = new InstanceSlot<{ name: string }>();
    const first = { name: 'first' };
    const waiting = [slot.whenSet(), slot.whenSet()];
    const settled = jest.fn();
    void Promise.all(waiting).then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    slot.set(first);
    await expect(Promise.all(waiting)).resolves.toEqual([first, first]);
    await expect(slot.whenSet()).resolves.toBe(first);
  });

  it('waits again once the owner clears it, for the next instance', async () => {
    const slot = new InstanceSlot<{ name: string }>();
    const first = { name: 'first' };
    const second = { name: 'second' };
    slot.set(first);
    slot.clearIf(first);
    // Asked after the clear, so this must queue for `second`; a slot still holding `first` would
    // resolve with the wrong object.
    const next = slot.whenSet();
    slot.set(second);
    await expect(next).resolves.toBe(second);
  });
});
