/*
 * Draws small screens under the strict root and checks what React's replay of effects does to the
 * cubit behind each. One screen closes its cubit from its own effect and is left with the loading
 * text; the other hands it to the holder hook and gets its card. Each cubit adds itself to a
 * shared static list, emptied before each test of the first group, so the tests can count the ones
 * made, still open and loaded. A last test checks that a callback tied to a page's end is not
 * fired by the replay.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Cubit } from '@/core/state/Cubit';
import { useCubitState } from '@/core/state/useCubitState';
import { useScreenHolder } from '@/core/state/useScreenHolder';
import { useWhenGone } from '@/core/state/useWhenGone';

import { DevStrictMode } from './DevStrictMode';

class CardsCubit extends Cubit<string> {
  /**
   * One drawn screen can add more than one entry, since StrictMode calls state initialisers twice
   * in development.
   */
  static made: CardsCubit[] = [];
  loads = 0;
  constructor() {
    super('loading');
    CardsCubit.made.push(this);
  }
  load(): void {
    this.loads += 1;
    // The reply lands later, as a request's would.
    void Promise.resolve().then(() => this.emitIfOpen('first card'));
  }
}

function Cards({ cubit }: { cubit: CardsCubit }) {
  return <Text testID="cards">{useCubitState(cubit)}</Text>;
}

/** A screen built the old way: the holder from `useState`, closed by an effect. */
function OldWayScreen() {
  const [cubit] = useState(() => new CardsCubit());
  // Under the replay this loads, closes, then loads again on the same cubit, because the state
  // outlives the cleanup. Both replies then find it closed, and the text stays at loading.
  useEffect(() => {
    cubit.load();
    return () => void cubit.close();
  }, [cubit]);
  return <Cards cubit={cubit} />;
}

function HolderScreen() {
  const cubit = useScreenHolder(
    () => new CardsCubit(),
    (holder) => holder.load(),
  );
  return <Cards cubit={cubit} />;
}

/**
 * The async act lets the promised reply land and its redraw finish before the checks.
 */
const settle = () => act(async () => undefined);

/** Draws the screen under the root: with the root's first drawing, or opened into the drawn root as a navigated-to screen is. */
const ways = [
  [
    'drawn with the root',
    (Screen: () => React.JSX.Element) =>
      render(
        <DevStrictMode>
          <Screen />
        </DevStrictMode>,
      ),
  ],
  [
    'opened later',
    (Screen: () => React.JSX.Element) =>
      render(
        <DevStrictMode>
          <View>{null}</View>
        </DevStrictMode>,
      ).rerender(
        <DevStrictMode>
          <View>
            <Screen />
          </View>
        </DevStrictMode>,
      ),
  ],
] as const;

describe('the root in StrictMode', () => {
  beforeEach(() => {
    CardsCubit.made = [];
  });

  it.each(ways)('catches a screen whose holder is closed by a replayed effect (%s)', async (_way, place) => {
    place(OldWayScreen);
    await settle();
    expect(screen.getByTestId('cards')).toHaveTextContent('loading');
  });

  it.each(ways)('shows the first card of a screen whose holder the hook owns (%s)', async (_way, place) => {
    place(HolderScreen);
    await settle();
    expect(screen.getByTestId('cards')).toHaveTextContent('first card');
    // Extra cubits made under StrictMode are allowed, but they must be closed, and the one left
    // open must have loaded once, not once per replay.
    const open = CardsCubit.made.filter((cubit) => !cubit.isClosed);
    expect(open).toHaveLength(1);
    expect(open[0]?.loads).toBe(1);
  });

  it('closes every holder it made when the screen goes', async () => {
    const view = render(
      <DevStrictMode>
        <HolderScreen />
      </DevStrictMode>,
    );
    await settle();
    view.unmount();
    // Without this the check below would also pass on an empty list.
    expect(CardsCubit.made.length).toBeGreaterThan(1);
    expect(CardsCubit.made.every((cubit) => cubit.isClosed)).toBe(true);
  });

  it('makes one holder outside StrictMode and starts it once', async () => {
    render(<HolderScreen />);
    await settle();
    expect(CardsCubit.made).toHaveLength(1);
    expect(CardsCubit.made[0]?.loads).toBe(1);
    expect(screen.getByTestId('cards')).toHaveTextContent('first card');
  });
});

describe('what a screen hands back when it goes', () => {
  function Page({ gone }: { gone: () => void }) {
    useWhenGone(gone);
    return <Text testID="page">page</Text>;
  }

  it('is not handed back when React replays the effects, only once the page goes', async () => {
    const gone = jest.fn();
    const view = render(
      <DevStrictMode>
        <Page gone={gone} />
      </DevStrictMode>,
    );
    await settle();
    // By now the replay has run the effects' cleanups once, so a callback fired straight from a
    // cleanup would show here.
    expect(gone).not.toHaveBeenCalled();
    view.unmount();
    await settle();
    expect(gone).toHaveBeenCalledTimes(1);
  });
});
