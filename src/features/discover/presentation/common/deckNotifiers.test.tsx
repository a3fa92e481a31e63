/*
 * Drives the notifier hooks with a small in-memory store and watches three things: the text drawn,
 * the number of renders and the listeners left after unmounting. The first test reads one store,
 * the second joins two into one source.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { Listenable } from '@/features/discover/domain/ports/adPorts';
import { useEitherNotifier, useNotifiedValue } from './deckNotifiers';

class Counter implements Listenable {
  private readonly listeners = new Set<() => void>();
  explore = 5;
  views = 3;
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  change(fields: Partial<Pick<Counter, 'explore' | 'views'>>): void {
    // The fields change before the listeners run, because a listener makes the hook read the value
    // again at once.
    Object.assign(this, fields);
    this.listeners.forEach((listener) => listener());
  }
  get listening(): number {
    return this.listeners.size;
  }
}

describe('a value read from a notifier', () => {
  it('draws again only when a change changes the value read, and stops listening when gone', () => {
    const store = new Counter();
    const built = jest.fn();
    function Views() {
      built();
      const views = useNotifiedValue(store, () => store.views);
      return <Text>{`views ${views}`}</Text>;
    }
    const view = render(<Views />);
    // The renders so far are the baseline, so the counts below measure only what the changes
    // cause.
    const first = built.mock.calls.length;
    act(() => store.change({ explore: 4 }));
    // The listener was called, but `views` is still 3, so the value read is equal and nothing is
    // drawn.
    expect(built).toHaveBeenCalledTimes(first);
    act(() => store.change({ views: 2 }));
    expect(screen.getByText('views 2')).toBeTruthy();
    expect(built).toHaveBeenCalledTimes(first + 1);
    view.unmount();
    expect(store.listening).toBe(0);
  });

  it('a value read from two notifiers follows a change of either, and both stop being heard when gone', () => {
    const first = new Counter();
    const second = new Counter();
    function Sum() {
      // The sum starts at 3 + 3 = 6, becomes 3 + 10 = 13 after the second store changes, and 0 +
      // 10 = 10 after the first.
      const sum = useNotifiedValue(useEitherNotifier(first, second), () => first.views + second.views);
      return <Text>{`sum ${sum}`}</Text>;
    }
    const view = render(<Sum />);
    expect(screen.getByText('sum 6')).toBeTruthy();
    act(() => second.change({ views: 10 }));
    expect(screen.getByText('sum 13')).toBeTruthy();
    act(() => first.change({ views: 0 }));
    expect(screen.getByText('sum 10')).toBeTruthy();
    view.unmount();
    expect(first.listening + second.listening).toBe(0);
  });
});
