import { StartSettled } from './StartSettled';

describe('StartSettled', () => {
  it('releases every waiter once, and later waiters at once', async () => {
    const gate = new StartSettled();
    const order: string[] = [];
    const first = gate.whenSettled().then(() => order.push('first'));
    const second = gate.whenSettled().then(() => order.push('second'));
    await Promise.resolve();
    expect(order).toEqual([]);
    gate.markSettled();
    gate.markSettled();
    await Promise.all([first, second]);
    await gate.whenSettled();
    expect(order).toEqual(['first', 'second']);
    expect(gate.isSettled).toBe(true);
  });
});
