/*
 * Pins the order of a tap: feedback first, then one press, even if the feedback fails. The press
 * is looked up only after the feedback ends, so a handler swapped or removed meanwhile is
 * respected.
 */
import { feedbackThenPress } from './feedbackThenPress';

describe('feedbackThenPress', () => {
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('no vibrator'))],
  ])('presses once after the feedback %s', async (_label, feedback) => {
    const order: string[] = [];
    const press = jest.fn(() => order.push('press'));
    await feedbackThenPress(
      async () => {
        // Noted before the wait, so a rejected feedback leaves its mark too.
        order.push('feedback');
        await feedback();
      },
      () => press,
    );
    expect(order).toEqual(['feedback', 'press']);
  });

  it('presses what the button holds after the feedback, or nothing', async () => {
    let current: (() => void) | undefined = jest.fn();
    const replaced = jest.fn();
    let release: () => void = () => undefined;
    // The feedback starts synchronously, so `release` already holds the real resolver when this
    // call returns.
    const running = feedbackThenPress(
      () => new Promise<void>((resolve) => (release = resolve)),
      () => current,
    );
    const first = current;
    current = replaced;
    release();
    await running;
    expect(first).not.toHaveBeenCalled();
    expect(replaced).toHaveBeenCalledTimes(1);

    // With no handler left, the call must still resolve quietly.
    current = undefined;
    await expect(
      feedbackThenPress(
        () => Promise.resolve(),
        () => current,
      ),
    ).resolves.toBeUndefined();
  });
});
