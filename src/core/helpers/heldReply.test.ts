/*
 * Checks that `arrived` follows the reply from travelling to settled, while the reply itself still
 * carries its value or failure.
 */
import { heldReply } from './heldReply';

describe('heldReply', () => {
  it('gives nothing while the reply travels, then its value', async () => {
    let answer: (value: number) => void = () => undefined;
    const held = heldReply(new Promise<number>((resolve) => (answer = resolve)));
    expect(held.arrived()).toBeUndefined();
    answer(7);
    await expect(held.reply).resolves.toBe(7);
    // `heldReply` attached its own callback first, so the value is stored before the await above
    // continues.
    expect(held.arrived()).toBe(7);
  });

  it('gives nothing after a failed reply, whose failure is met where it is awaited', async () => {
    const held = heldReply(Promise.reject(new Error('offline')));
    await expect(held.reply).rejects.toThrow('offline');
    expect(held.arrived()).toBeUndefined();
  });
});
