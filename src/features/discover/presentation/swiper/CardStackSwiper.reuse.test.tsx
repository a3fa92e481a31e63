import { act, configure, render, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { cardStackOf, dragCard } from '@test/kits/discover/cardStackKit';
import { CardSwiperController } from './CardSwiperController';
import { stackLayers } from './cardSlots';

// The stack as a browser draws it: the cards keep their places in the page.
jest.mock('./cardSlots', () => ({ ...jest.requireActual('./cardSlots'), REUSES_CARD_NODES: true }));

configure({ defaultIncludeHiddenElements: true });

const ids = ['a', 'b', 'c', 'd', 'e'];

describe('stackLayers', () => {
  const key = (i: number) => ids[i] ?? `missing-${i}`;
  // Each layer as drawn, first to last: its key, its card and, reusing nodes, its z-index.
  const drawn = (top: number, shown: number, reuses: boolean) =>
    stackLayers(top, shown, 3, key, reuses)
      .map((l) => [l.key, l.cardIndex, ...(l.zIndex === undefined ? [] : [l.zIndex])].join(' '))
      .join(' | ');

  it.each([
    // Each card its own layer, back to front.
    [0, 3, false, 'c 2 | b 1 | a 0'],
    [1, 3, false, 'd 3 | c 2 | b 1'],
    // Cards in their slots; the thrown card's slot (0) takes the card now needed behind (3).
    [0, 3, true, 'slot-0 0 3 | slot-1 1 2 | slot-2 2 1'],
    [1, 3, true, 'slot-0 3 1 | slot-1 1 3 | slot-2 2 2'],
    [2, 3, true, 'slot-0 3 2 | slot-1 4 1 | slot-2 2 3'],
    // The stack's first sight and the deck's end show fewer cards.
    [0, 2, true, 'slot-0 0 3 | slot-1 1 2'],
    [4, 1, true, 'slot-1 4 3'],
  ] as const)('from card %p, %p shown, reusing nodes %p', (top, shown, reuses, expected) => {
    expect(drawn(top, shown, reuses)).toBe(expected);
  });
});

describe('CardStackSwiper reusing its cards', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A card whose builds are counted: a card written over with another profile is not built again. */
  function setUp() {
    const builds: string[] = [];
    function Card({ id }: { id: string }) {
      // Runs once per component built, never for a new profile written over it.
      useState(() => builds.push(id));
      return <Text testID={`card-${id}`}>{id}</Text>;
    }
    const controller = new CardSwiperController(0, ids.length);
    const view = render(
      cardStackOf(controller, ids, { renderCard: (i) => <Card id={ids[i] ?? '?'} />, onSwipe: () => true }),
    );
    return { view, builds };
  }

  async function swipe(top: string) {
    dragCard(top, 220);
    for (let i = 0; i < 4; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(600);
        await Promise.resolve();
      });
    }
  }

  const topCard = (view: ReturnType<typeof render>) => {
    const top = view.getByTestId('deck-top-card');
    return {
      id: ids.find((id) => within(top).queryByTestId(`card-${id}`) !== null),
      zIndex: (StyleSheet.flatten(top.props.style) as { zIndex?: number }).zIndex,
    };
  };

  it('writes the thrown card over with the one needed behind, keeping three cards and the top one highest', async () => {
    const { view, builds } = setUp();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(builds).toEqual(['a', 'b', 'c']);
    expect(topCard(view)).toEqual({ id: 'a', zIndex: 3 });

    await swipe('a');
    expect(topCard(view)).toEqual({ id: 'b', zIndex: 3 });
    expect(view.getByTestId('card-d')).toBeTruthy();
    expect(view.queryByTestId('card-a')).toBeNull();
    await swipe('b');
    expect(topCard(view)).toEqual({ id: 'c', zIndex: 3 });
    expect(view.getByTestId('card-e')).toBeTruthy();
    // No card was built for the two swipes: the thrown ones' layers took the next profiles.
    expect(builds).toEqual(['a', 'b', 'c']);
  });
});
