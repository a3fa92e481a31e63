import { createCardThrow, THROW_EASING } from './cardThrow.web';
import type { SwipeCardValues } from './SwipeCardValues';

interface Run {
  el: Layer;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
}

interface Layer {
  style: { transform: string };
  runs: Run[];
  animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => { cancel: () => void };
  addEventListener: () => void;
}

/** A card's view as far as the throw uses it: its inline transform and the Web Animations asked of it. */
function layer(transform: string): Layer {
  const el: Layer = {
    style: { transform },
    runs: [],
    animate: (keyframes, options) => {
      const run: Run = { el, keyframes, options, cancelled: false };
      el.runs.push(run);
      return { cancel: () => void (run.cancelled = true) };
    },
    addEventListener: () => undefined,
  };
  return el;
}

/**
 * The offset as the browser build has it: a write is recorded, and the cards' styles follow it in a microtask, as
 * the animated styles do.
 */
function offset(styleAt: (x: number) => [string, string], cards: () => [Layer?, Layer?]) {
  const writes: number[] = [];
  const value = {
    get: () => writes[writes.length - 1] ?? 0,
    set: (v: number) => {
      writes.push(v);
      queueMicrotask(() => {
        const [top, back] = cards();
        const [topStyle, backStyle] = styleAt(v);
        if (top) top.style.transform = topStyle;
        if (back) back.style.transform = backStyle;
      });
    },
  };
  return { value, writes };
}

function values(x: { get: () => number; set: (v: number) => void }, top = { get: () => 0 }): SwipeCardValues {
  const box = { get: () => 0, set: () => undefined };
  return { x, y: box, busy: box, locked: box, topIndex: top } as unknown as SwipeCardValues;
}

const styleAt = (x: number): [string, string] => [`translateX(${x}px)`, x === 0 ? 'scale(0.92)' : 'scale(1)'];
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the browser throw', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('flies the top card and grows the next from where they stand, holding the end, and lands by the clock', async () => {
    const top = layer('translateX(120px)');
    const back = layer('scale(0.95)');
    const third = layer('scale(0.92)');
    const { value, writes } = offset(styleAt, () => [top, back]);
    const cardThrow = createCardThrow(values(value));
    cardThrow.attachLayer(0, top);
    cardThrow.attachLayer(1, back);
    // Only the top card and the one behind it move in a throw.
    cardThrow.attachLayer(2, third);
    const landed = jest.fn();

    cardThrow.throwTo(-546, 200, landed);
    await flush();

    expect(writes).toEqual([-546]);
    expect(third.runs).toEqual([]);
    const [flight, growth] = [top.runs[0], back.runs[0]];
    expect(flight?.keyframes.map((k) => k.transform)).toEqual([
      'translateX(120px)',
      'translateX(-546px)',
      'translateX(-546px)',
    ]);
    expect(growth?.keyframes.map((k) => k.transform)).toEqual(['scale(0.95)', 'scale(1)', 'scale(1)']);
    // The move takes the throw's time and curve, then holds inside a run that never ends while the card is up.
    const total = Number(flight?.options.duration);
    expect(Number(flight?.keyframes[1]?.offset) * total).toBeCloseTo(200, 6);
    expect(total).toBeGreaterThan(10_000);
    expect(flight?.keyframes[0]?.easing).toBe(THROW_EASING);

    jest.advanceTimersByTime(199);
    expect(landed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(landed).toHaveBeenCalledTimes(1);
    // Landed, the runs hold the cards where their own styles already stand until the stack moves on.
    expect([flight?.cancelled, growth?.cancelled]).toEqual([false, false]);
    jest.runAllTimers();
    expect(landed).toHaveBeenCalledTimes(1);
    cardThrow.letGo?.();
    expect([flight?.cancelled, growth?.cancelled]).toEqual([true, true]);
  });

  it('lets the held runs of a throw go before the next throw moves the cards', async () => {
    const top = layer('translateX(40px)');
    const { value } = offset(styleAt, () => [top]);
    const cardThrow = createCardThrow(values(value));
    cardThrow.attachLayer(0, top);
    cardThrow.throwTo(500, 100, () => undefined);
    await flush();
    jest.advanceTimersByTime(100);
    const first = top.runs[0];
    expect(first?.cancelled).toBe(false);

    // The card came back (a refused swipe) and is thrown again: the first run goes as the second starts.
    top.style.transform = 'translateX(10px)';
    cardThrow.throwTo(-500, 100, () => undefined);
    expect(first?.cancelled).toBe(true);
    await flush();
    expect(top.runs.map((run) => run.cancelled)).toEqual([true, false]);
    // Letting go twice, or with nothing held, is harmless.
    cardThrow.letGo?.();
    cardThrow.letGo?.();
    expect(top.runs.map((run) => run.cancelled)).toEqual([true, true]);
  });

  it('moves the cards that hold the top and next places after the stack moved up', async () => {
    const [a, b, c] = [layer('none'), layer('scale(0.92)'), layer('scale(0.92)')];
    let places: [Layer?, Layer?] = [a, b];
    const topIndex = { index: 0, get: () => topIndex.index };
    const { value } = offset(styleAt, () => places);
    const cardThrow = createCardThrow(values(value, topIndex));
    // Each card registers once, by its place in the deck.
    const releaseA = cardThrow.attachLayer(0, a);
    cardThrow.attachLayer(1, b);
    cardThrow.attachLayer(2, c);
    expect([cardThrow.topCard?.(), cardThrow.backCard?.()]).toEqual([a, b]);
    // A leaves and the others move up without registering again.
    releaseA();
    topIndex.index = 1;
    places = [b, c];
    expect([cardThrow.topCard?.(), cardThrow.backCard?.()]).toEqual([b, c]);
    b.style.transform = 'translateX(10px)';
    cardThrow.throwTo(300, 100, () => undefined);
    await flush();
    expect([a, b, c].map((el) => el.runs.length)).toEqual([0, 1, 1]);
  });

  it('keeps a card that took a place in the deck when the card it replaced lets go late', () => {
    const [old, fresh] = [layer('none'), layer('none')];
    const cardThrow = createCardThrow(values(offset(styleAt, () => []).value));
    const releaseOld = cardThrow.attachLayer(0, old);
    cardThrow.attachLayer(0, fresh);
    releaseOld();
    expect(cardThrow.topCard?.()).toBe(fresh);
  });

  it('lands without a card view, and a card that did not move gets no run', async () => {
    const still = layer('translateX(0px)');
    const { value } = offset(
      () => ['translateX(0px)', 'scale(1)'],
      () => [still],
    );
    const cardThrow = createCardThrow(values(value));
    const release = cardThrow.attachLayer(0, still);
    const landed = jest.fn();
    cardThrow.throwTo(0, 150, landed);
    await flush();
    expect(still.runs).toEqual([]);
    jest.advanceTimersByTime(150);
    expect(landed).toHaveBeenCalledTimes(1);

    // The layer went: the throw still moves the offset and lands.
    release();
    const alone = jest.fn();
    cardThrow.throwTo(-400, 150, alone);
    await flush();
    jest.runAllTimers();
    expect(alone).toHaveBeenCalledTimes(1);
  });
});
