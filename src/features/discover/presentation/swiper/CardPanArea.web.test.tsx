/**
 * @jest-environment jsdom
 */
import type { SharedValue } from 'react-native-reanimated';
import type { CardDrag } from './cardDrag';
import { followPointerDrags } from './CardPanArea.web';
import type { ReleaseDecision } from './deckSwiperPlan';

/** A shared value as the drag reads and writes it, with what was written to it (an animation as it was given). */
function value<T>(initial: T) {
  let current: unknown = initial;
  const written: unknown[] = [];
  return {
    get: () => current as T,
    set: (next: unknown) => {
      current = next;
      written.push(next);
    },
    written,
  } as unknown as SharedValue<T> & { written: unknown[] };
}

/** The drag's outcome reaches its owner in a task of its own, as from the UI thread. */
const outcome = () => Promise.resolve();

/** A card in a page, its drag and what reached it, the document and the drag's owner. */
function page({ locked = false, onTop = true } = {}) {
  const card = document.createElement('div');
  const back = document.createElement('div');
  document.body.append(back, card);
  const values = {
    x: value(0),
    y: value(0),
    busy: value(false),
    pressed: value(false),
    locked: value(locked),
    topIndex: value(0),
  };
  const released: ReleaseDecision[] = [];
  const throws: number[] = [];
  const drag: CardDrag = {
    values,
    threshold: 100,
    width: 400,
    durationMs: 280,
    geometry: { width: 400, threshold: 100, maxRotationDeg: 15, backCardOffsetY: 28, backCardScale: 0.92 },
    throwTo: (target) => throws.push(target),
    backCard: () => back,
    topCard: () => (onTop ? card : back),
    onRelease: (decision) => released.push(decision),
    onLanded: () => undefined,
  };
  const reached = { card: [] as string[], document: [] as string[] };
  const types = ['pointerdown', 'pointermove', 'touchmove', 'pointerup'];
  const onCard = (event: Event) => reached.card.push(event.type);
  const onDocument = (event: Event) => reached.document.push(event.type);
  for (const type of types) {
    card.addEventListener(type, onCard);
    document.addEventListener(type, onDocument);
  }
  const stop = followPointerDrags(card, drag);
  const fire = (type: string, x: number, y: number, t: number, pointerId = 1, button = 0) => {
    const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button });
    Object.defineProperties(event, {
      pointerId: { value: pointerId },
      pointerType: { value: 'touch' },
      isPrimary: { value: pointerId === 1 },
      timeStamp: { value: t },
    });
    card.dispatchEvent(event);
  };
  const touchMove = () => card.dispatchEvent(new Event('touchmove', { bubbles: true }));
  const done = () => {
    stop();
    for (const type of types) document.removeEventListener(type, onDocument);
    card.remove();
    back.remove();
  };
  return { card, back, values, released, throws, reached, fire, touchMove, stop, done };
}

/**
 * Down at 100,100, then moves to each x (y as given) a step of `stepMs` apart, then up where the last one was, and
 * the click the browser sends after it.
 */
function dragThrough(p: ReturnType<typeof page>, points: [number, number][], stepMs: number) {
  p.fire('pointerdown', 100, 100, 0);
  points.forEach(([x, y], i) => p.fire('pointermove', x, y, (i + 1) * stepMs));
  const [x, y] = points[points.length - 1] ?? [100, 100];
  p.fire('pointerup', x, y, (points.length + 1) * stepMs);
  p.fire('click', x, y, (points.length + 1) * stepMs);
}

describe('followPointerDrags', () => {
  it('moves the card with the finger and throws it, while the moves reach nothing above the card', async () => {
    const p = page();
    p.fire('pointerdown', 100, 100, 0);
    p.fire('pointermove', 102, 101, 8);
    // Under the distance a drag starts at, the card stays put.
    expect(p.card.style.transform).toBe('');
    p.fire('pointermove', 160, 110, 16);
    p.touchMove();
    p.fire('pointermove', 230, 120, 24);
    // The card follows and tilts with the finger, and the card behind has grown into place past the threshold.
    expect(p.card.style.transform).toBe(
      `translateX(130px) translateY(${20 * 0.35}px) rotate(${(130 / 400) * 15}deg) scale(1)`,
    );
    expect(p.back.style.transform).toBe('translateX(0px) translateY(0px) rotate(0deg) scale(1)');
    // The moves draw the cards only: the shared offset is left alone until the finger lifts.
    expect(p.values.x.written).toEqual([]);
    p.fire('pointerup', 230, 120, 32);
    // The throw starts from where the finger left the card.
    expect(p.values.x.written[0]).toBe(130);
    expect(p.values.y.get()).toBeCloseTo(20 * 0.35);
    await outcome();

    expect(p.released).toEqual([{ kind: 'swipe', direction: 'right' }]);
    expect(p.values.busy.get()).toBe(true);
    expect(p.throws).toHaveLength(1);
    expect(p.throws[0]).toBeGreaterThan(400);
    // The press and its end still rise; only the moves stop at the window.
    expect(p.reached.document).toEqual(['pointerdown', 'pointerup']);
    expect(p.reached.card).toEqual(['pointerdown', 'pointerup']);
    // With the finger up, moves go their way again.
    p.fire('pointermove', 240, 120, 40);
    expect(p.reached.document).toContain('pointermove');
    p.done();
  });

  it.each<[string, [number, number][], number, ReleaseDecision['kind'] | null]>([
    ['a finger lifted before the card followed', [[102, 101]], 8, 'tap'],
    ['a drag inside the tap slop', [[110, 100]], 8, 'tap'],
    [
      'a short, quick flick towards a side',
      [
        [125, 100],
        [150, 100],
      ],
      10,
      'swipe',
    ],
    [
      'the same distance dragged slowly',
      [
        [125, 100],
        [150, 100],
      ],
      150,
      'return',
    ],
    [
      'a drag past the threshold',
      [
        [180, 100],
        [220, 100],
      ],
      150,
      'swipe',
    ],
  ])('%s', async (_, points, stepMs, kind) => {
    const p = page();
    dragThrough(p, points, stepMs);
    await outcome();
    expect(p.released.map((decision) => decision.kind)).toEqual(kind ? [kind] : []);
    // A card not thrown springs back from where it was dragged.
    if (kind === 'return') {
      expect(p.values.x.written[0]).toBe(points[points.length - 1]![0] - 100);
      expect(typeof p.values.x.get()).not.toBe('number');
    }
    p.done();
  });

  it('opens a tapped card on the click that follows the lift, so the click cannot reach what the tap opens', async () => {
    const p = page();
    const above = document.createElement('div');
    let aboveClicks = 0;
    above.addEventListener('click', () => (aboveClicks += 1));
    p.fire('pointerdown', 100, 100, 0);
    p.fire('pointerup', 100, 100, 8);
    await outcome();
    // Lifted, not yet clicked: nothing is open that the click could land on.
    expect(p.released).toEqual([]);
    p.fire('click', 100, 100, 9);
    await outcome();
    expect(p.released).toEqual([{ kind: 'tap' }]);
    // The page the tap opened now lies under the finger; a later click there is its own.
    p.card.append(above);
    above.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await outcome();
    expect([p.released.length, aboveClicks]).toEqual([1, 1]);
    // A click with no press of its own before it (one that lands after a cancelled touch) opens nothing.
    p.fire('pointerdown', 100, 100, 20);
    p.fire('pointercancel', 100, 100, 24);
    p.fire('click', 100, 100, 25);
    await outcome();
    expect(p.released).toEqual([{ kind: 'tap' }]);
    p.done();
  });

  it.each<[string, boolean, [number, number][]]>([
    [
      'a finger pulling straight down',
      true,
      [
        [102, 130],
        [104, 200],
      ],
    ],
    [
      'a finger going down and to the side',
      false,
      [
        [140, 130],
        [200, 170],
      ],
    ],
  ])("%s is the page's pull to refresh: %s", async (_, isPagePull, points) => {
    const p = page();
    p.fire('pointerdown', 100, 100, 0);
    points.forEach(([x, y], i) => p.fire('pointermove', x, y, (i + 1) * 16));
    const [x, y] = points[points.length - 1]!;
    p.fire('pointerup', x, y, 64);
    await outcome();
    // Handed over, the touch's moves reach the page and the card neither moves nor answers; else the card's.
    expect(p.reached.document.includes('pointermove')).toBe(isPagePull);
    expect(p.card.style.transform === '').toBe(isPagePull);
    expect(p.released.length).toBe(isPagePull ? 0 : 1);
    p.done();
  });

  it('leaves a locked stack alone: the card does not follow, and nothing is thrown or tapped', async () => {
    const p = page({ locked: true });
    dragThrough(
      p,
      [
        [150, 100],
        [250, 100],
      ],
      8,
    );
    await outcome();
    expect(p.values.x.written.filter((x) => typeof x === 'number')).toEqual([]);
    expect(p.card.style.transform).toBe('');
    expect(p.released).toEqual([]);
    expect(p.throws).toEqual([]);
    p.done();
  });

  it('brings the card back when the touch is taken away, and follows only the finger that went down', async () => {
    const p = page();
    p.fire('pointerdown', 100, 100, 0);
    p.fire('pointermove', 180, 100, 8);
    p.fire('pointermove', 400, 100, 12, 2);
    expect(p.card.style.transform).toMatch(/^translateX\(80px\) /);
    p.fire('pointercancel', 180, 100, 16);
    // The card springs back from where it was drawn.
    expect(p.values.x.written[0]).toBe(80);
    expect(typeof p.values.x.get()).not.toBe('number');
    await outcome();
    expect(p.released).toEqual([{ kind: 'return' }]);
    expect(p.throws).toEqual([]);
    p.done();
  });

  it('takes no press on a card behind the top one: it neither follows a drag nor counts a tap', async () => {
    const p = page({ onTop: false });
    dragThrough(
      p,
      [
        [150, 100],
        [250, 100],
      ],
      8,
    );
    dragThrough(p, [[101, 100]], 8);
    await outcome();
    expect([p.card.style.transform, p.back.style.transform]).toEqual(['', '']);
    expect(p.values.x.written).toEqual([]);
    expect(p.released).toEqual([]);
    // Its moves go their way, as no drag holds them.
    expect(p.reached.document).toContain('pointermove');
    p.done();
  });

  it.each<[string, (p: ReturnType<typeof page>) => void]>([
    ['a tap', (p) => p.fire('pointerup', 100, 100, 8)],
    [
      'a drag',
      (p) => {
        p.fire('pointermove', 180, 100, 8);
        p.fire('pointerup', 180, 100, 16);
      },
    ],
    ['a touch taken away', (p) => p.fire('pointercancel', 100, 100, 8)],
    [
      "the page's pull",
      (p) => {
        p.fire('pointermove', 101, 130, 8);
        p.fire('pointermove', 102, 200, 16);
      },
    ],
    ['the card going', (p) => p.stop()],
  ])('holds the stack pressed from the finger going down, before it moves, until %s ends it', (_, finish) => {
    const p = page();
    p.fire('pointerdown', 100, 100, 0);
    expect(p.values.pressed.get()).toBe(true);
    finish(p);
    expect(p.values.pressed.get()).toBe(false);
    p.done();
  });

  it('leaves the stack unpressed by a press it does not take', () => {
    const p = page({ onTop: false });
    p.fire('pointerdown', 100, 100, 0);
    const q = page();
    q.fire('pointerdown', 100, 100, 0, 1, 2);
    expect([p.values.pressed.written, q.values.pressed.written]).toEqual([[], []]);
    p.done();
    q.done();
  });

  it('drags nothing with another button than the main one', async () => {
    const p = page();
    p.fire('pointerdown', 100, 100, 0, 1, 2);
    p.fire('pointermove', 200, 100, 8);
    p.fire('pointerup', 200, 100, 16);
    await outcome();
    expect(p.values.x.written).toEqual([]);
    expect(p.released).toEqual([]);
    p.done();
  });

  it('stops listening when the card goes, even in the middle of a drag', async () => {
    const p = page();
    p.fire('pointerdown', 100, 100, 0);
    p.fire('pointermove', 150, 100, 8);
    p.stop();
    p.fire('pointermove', 200, 100, 16);
    p.fire('pointerup', 200, 100, 24);
    await outcome();
    expect(p.card.style.transform).toMatch(/^translateX\(50px\) /);
    expect(p.values.x.written).toEqual([]);
    expect(p.released).toEqual([]);
    expect(p.reached.document).toEqual(['pointerdown', 'pointermove', 'pointerup']);
    p.done();
  });
});
