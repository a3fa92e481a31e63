/*
 * Checks the two hooks against a small real cubit, publishing states inside act so that React has
 * re-rendered before each assertion. The first test reads the text after a change; the second
 * counts renders to prove that an unrelated change causes none.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from './Cubit';
import { useCubitSelector, useCubitState } from './useCubitState';

class NameCubit extends Cubit<{ name: string; visits: number }> {
  constructor() {
    super({ name: 'Amina', visits: 0 });
  }
  update(name: string, visits: number) {
    this.emit({ name, visits });
  }
}

describe('useCubitState', () => {
  it('re-renders with each published state', () => {
    const cubit = new NameCubit();
    function Name() {
      const state = useCubitState(cubit);
      return <Text testID="name">{`${state.name} ${state.visits}`}</Text>;
    }
    render(<Name />);
    expect(screen.getByTestId('name')).toHaveTextContent('Amina 0');
    act(() => cubit.update('Yusuf', 1));
    expect(screen.getByTestId('name')).toHaveTextContent('Yusuf 1');
  });

  it('useCubitSelector re-renders only when the selected part changes', () => {
    const cubit = new NameCubit();
    let renders = 0;
    function Name() {
      renders += 1;
      // A new object on each call, so only value equality can spare the render; by identity, every
      // publish would count as a change.
      const name = useCubitSelector(cubit, (s) => ({ name: s.name }));
      return <Text testID="name">{name.name}</Text>;
    }
    render(<Name />);
    // Comparing with this baseline keeps the test independent of how many renders mounting takes.
    const initialRenders = renders;
    act(() => cubit.update('Amina', 3));
    expect(renders).toBe(initialRenders);
    act(() => cubit.update('Yusuf', 3));
    expect(screen.getByTestId('name')).toHaveTextContent('Yusuf');
  });
});
