/*
 * Drives the state holder base through a small subclass that exposes its protected emit,
 * emitIfOpen and addSubscription, so its rules can be tried from outside. Covered are which
 * publications reach listeners, what stays allowed after close, the order in which cancel steps
 * run, and where an error thrown by a listener goes. The observer is a module variable shared by
 * all holders, so it is reset after each test.
 */
import { Cubit, EMIT_AFTER_CLOSE_MESSAGE, setStateHolderObserver, type StateHolderObserver } from './Cubit';

class CounterCubit extends Cubit<{ count: number; tags: string[] }> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(count: number, tags: string[] = []) {
    this.emit({ count, tags });
  }
  setIfOpen(count: number) {
    this.emitIfOpen({ count, tags: [] });
  }
  watch(cancel: () => void) {
    this.addSubscription(cancel);
  }
}

describe('Cubit', () => {
  afterEach(() => setStateHolderObserver({}));

  it('delivers the first publication even when equal to the initial state, then drops equal ones', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.count));
    // Equal to the initial { count: 0, tags: [] }, yet delivered, because emit compares by value
    // only once hasPublished is true; the next call is the one dropped.
    cubit.set(0);
    cubit.set(0);
    cubit.set(1, ['a']);
    cubit.set(1, ['a']); // a new but element-wise equal list
    cubit.set(2);
    expect(seen).toEqual([0, 1, 2]);
    expect(cubit.state.count).toBe(2);
  });

  it('stops calling a listener after it unsubscribes', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    const stop = cubit.subscribe(listener);
    cubit.set(1);
    stop();
    cubit.set(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('throws on emit after close, and drops emitIfOpen silently', async () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    // emit throws before it assigns the state, which is why the count read below is still 0.
    expect(() => cubit.set(5)).toThrow(EMIT_AFTER_CLOSE_MESSAGE);
    expect(() => cubit.setIfOpen(6)).not.toThrow();
    expect(cubit.state.count).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('cancels subscriptions in registration order on close, once', async () => {
    const cubit = new CounterCubit();
    const order: string[] = [];
    cubit.watch(() => order.push('first'));
    cubit.watch(() => order.push('second'));
    await cubit.close();
    // The closed flag makes this second call return at once, so no cancel step runs again.
    await cubit.close();
    expect(order).toEqual(['first', 'second']);
  });

  it('routes errors thrown by listeners to the observer and keeps notifying the others', () => {
    const onError = jest.fn();
    const observer: StateHolderObserver = { onError };
    setStateHolderObserver(observer);
    const cubit = new CounterCubit();
    const failure = new TypeError('bad cast');
    cubit.subscribe(() => {
      throw failure;
    });
    const other = jest.fn();
    cubit.subscribe(other);
    cubit.set(1);
    expect(other).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(cubit, failure, failure.stack);
  });
});
