import { heldReply, settledWithin } from './heldReply';

describe('heldReply', () => {
  it('gives nothing while the reply travels, then its value', async () => {
    let answer: (value: number) => void = () => undefined;
    const held = heldReply(new Promise<number>((resolve) => (answer = resolve)));
    expect(held.arrived()).toBeUndefined();
    answer(7);
    await expect(held.reply).resolves.toBe(7);
    expect(held.arrived()).toBe(7);
  });

  it('gives nothing after a failed reply, whose failure is met where it is awaited', async () => {
    const held = heldReply(Promise.reject(new Error('offline')));
    await expect(held.reply).rejects.toThrow('offline');
    expect(held.arrived()).toBeUndefined();
  });
});

describe('settledWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves once every promise settled, a failed one included, before the time is up', async () => {
    const done = jest.fn();
    let answer: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (answer = resolve));
    void settledWithin([slow, Promise.reject(new Error('x'))], 1000).then(done);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('resolves when the time is up while a promise still travels', async () => {
    const done = jest.fn();
    void settledWithin([new Promise(() => undefined)], 200).then(done);
    await jest.advanceTimersByTimeAsync(199);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});
