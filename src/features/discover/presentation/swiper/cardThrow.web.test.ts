import { createCardThrow, THROW_EASING } from './cardThrow.web';
import type { SwipeCardValues } from './SwipeGestureTracker';

/** A shared value as the browser build has it: a plain box whose writes are recorded. */
function offset() {
  const writes: number[] = [];
  const value = { get: () => writes[writes.length - 1] ?? 0, set: (v: number) => void writes.push(v) };
  return { value, writes };
}

/** A card's view as far as the throw uses it: its inline style and its events. */
function layer(): HTMLElement {
  return Object.assign(new EventTarget(), { style: { transition: '' } }) as unknown as HTMLElement;
}

function values(x: { get: () => number; set: (v: number) => void }): SwipeCardValues {
  return { x, y: offset().value, busy: offset().value, locked: offset().value } as unknown as SwipeCardValues;
}

function transitionEnd(el: HTMLElement, propertyName: string) {
  el.dispatchEvent(Object.assign(new Event('transitionend'), { propertyName }));
}

describe('the browser throw', () => {
  it('moves the cards that hold the top and next places after the stack moved up', () => {
    const cardThrow = createCardThrow(values(offset().value));
    const [a, b, c] = [layer(), layer(), layer()];
    const releaseA = cardThrow.attachLayer(0, a);
    const releaseBackB = cardThrow.attachLayer(1, b);
    cardThrow.attachLayer(2, c);
    // A leaves and the others move up: the old places are released, then taken again.
    releaseA();
    releaseBackB();
    cardThrow.attachLayer(0, b);
    const releaseBackC = cardThrow.attachLayer(1, c);
    // A late release of a place another card took keeps the newer card.
    releaseA();
    cardThrow.throwTo(300, 100, () => undefined);
    expect([a, b, c].map((el) => el.style.transition !== '')).toEqual([false, true, true]);
    releaseBackC();
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sets the offset once under a transition on the top and next card, and lands when the top card arrives', () => {
    const { value, writes } = offset();
    const cardThrow = createCardThrow(values(value));
    const top = layer();
    const back = layer();
    cardThrow.attachLayer(0, top);
    cardThrow.attachLayer(1, back);
    // Only the top card and the one behind it move in a throw.
    const third = layer();
    cardThrow.attachLayer(2, third);
    const landed = jest.fn();

    cardThrow.throwTo(-546, 200, landed);

    expect(writes).toEqual([-546]);
    for (const el of [top, back]) expect(el.style.transition).toBe(`transform 200ms ${THROW_EASING}`);
    expect(third.style.transition).toBe('');
    // The next card's own transition, or another property of the top card, is not the landing.
    transitionEnd(back, 'transform');
    transitionEnd(top, 'opacity');
    expect(landed).not.toHaveBeenCalled();

    transitionEnd(top, 'transform');
    expect(landed).toHaveBeenCalledTimes(1);
    // A drag follows the finger again, and the fallback does not land a second time.
    for (const el of [top, back]) expect(el.style.transition).toBe('');
    jest.runAllTimers();
    expect(landed).toHaveBeenCalledTimes(1);
  });

  it('still lands when no transition reports its end, and with no card views at all', () => {
    const { value } = offset();
    const cardThrow = createCardThrow(values(value));
    const top = layer();
    const release = cardThrow.attachLayer(0, top);
    const landed = jest.fn();
    cardThrow.throwTo(400, 150, landed);
    jest.advanceTimersByTime(150);
    expect(landed).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(landed).toHaveBeenCalledTimes(1);
    expect(top.style.transition).toBe('');

    // The layer went: the throw still moves the offset and lands.
    release();
    const alone = jest.fn();
    cardThrow.throwTo(-400, 150, alone);
    jest.runAllTimers();
    expect(alone).toHaveBeenCalledTimes(1);
  });
});
