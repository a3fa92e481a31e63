import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { Listenable } from '@/features/discover/domain/ports/adPorts';
import { useNotifiedValue } from './deckNotifiers';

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
    const first = built.mock.calls.length;
    act(() => store.change({ explore: 4 }));
    expect(built).toHaveBeenCalledTimes(first);
    act(() => store.change({ views: 2 }));
    expect(screen.getByText('views 2')).toBeTruthy();
    expect(built).toHaveBeenCalledTimes(first + 1);
    view.unmount();
    expect(store.listening).toBe(0);
  });
});
