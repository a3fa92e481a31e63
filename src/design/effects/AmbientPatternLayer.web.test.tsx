/*
 * Tests the web ambient layer without a real browser. fakeBrowser records animations and pointer
 * listeners, and renderLaidOut installs it as the window and sends the layout event that makes the
 * layer draw its boxes. The first group follows the animation through touch, reduced motion and
 * unmounting; the second swaps in a fake canvas to check how the tile is drawn and reused. The
 * last recomputes in plain arithmetic what the CSS gradient shows and compares it with the light
 * it stands for. Globals are replaced along the way and put back after each group or test.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { TOUCH_HOLD_MS } from '@/design/motion/touchHold';
import { AmbientPatternLayer, shadeGradient } from './AmbientPatternLayer.web';
import { LIGHT_SPAN, ambientPatternColours, lightStepsPerPass, lightStops, tilePath } from './ambientPattern';
import { parseColor } from '@/design/theme/color';
import { buildTheme } from '@/design/theme/AppTheme';
import { motionOn } from '@test/kits/motion/motionOn';

interface FakeMove {
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  state: 'running' | 'paused' | 'cancelled';
  startTime: number | null;
  currentTime: number | null;
}

/** The browser's side: each `animate` call on the two layers, and the page's pointer listeners. */
function fakeBrowser() {
  const moves: FakeMove[] = [];
  const listeners = new Map<string, Set<() => void>>();
  // The test renderer has no DOM, so this object is what a ref to a div receives; without its
  // animate method the layer's effect would return early.
  const createNodeMock = (element: ReactElement) =>
    element.type === 'div'
      ? {
          animate: (keyframes: Keyframe[], timing: KeyframeAnimationOptions) => {
            const move: FakeMove = { keyframes, timing, state: 'running', startTime: null, currentTime: 0 };
            moves.push(move);
            // Object.assign returns the very object already stored in moves, so a later pause,
            // play or cancel by the layer shows up in the recorded state.
            return Object.assign(move, {
              cancel: () => (move.state = 'cancelled'),
              pause: () => (move.state = 'paused'),
              play: () => (move.state = 'running'),
            });
          },
        }
      : null;
  const page = {
    addEventListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
    },
    removeEventListener: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
  };
  // Listeners are called without an event object, so what they do here can depend only on which
  // events arrive and how many.
  const emit = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  // Cancelled animations stay in moves but are left out here, so an empty list means nothing is
  // running or paused.
  const states = () => moves.filter((move) => move.state !== 'cancelled').map((move) => move.state);
  return {
    moves,
    createNodeMock,
    page,
    emit,
    states,
    listening: () => listeners.get('pointerdown')?.size ?? 0,
  };
}

function renderLaidOut(browser: ReturnType<typeof fakeBrowser>) {
  // This must come before the render, since drawing the tile reads the window's pixel ratio. The
  // fake page has none by default, which counts as 1. Being configurable lets later tests replace
  // it again.
  Object.defineProperty(globalThis, 'window', { configurable: true, value: browser.page });
  const view = render(<AmbientPatternLayer />, { createNodeMock: browser.createNodeMock });
  // The layer starts at 0 by 0 and renders no boxes. This event brings them in, and the changed
  // travel distance makes the effect run again, now with a box to animate.
  fireEvent(screen.getByTestId('ambient-pattern-layer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 200 } },
  });
  return view;
}

/** The layer's boxes that ask the browser for a compositor layer of their own. */
function layeredBoxes(view: ReturnType<typeof render>): number {
  let count = 0;
  const visit = (node: ReturnType<typeof view.toJSON>) => {
    if (!node) return;
    if (Array.isArray(node)) return node.forEach(visit);
    const style = node.props.style as { willChange?: string } | undefined;
    if (style?.willChange && style.willChange !== 'auto') count += 1;
    // Text children are plain strings without styles, so only object nodes are visited.
    node.children?.forEach((child) => typeof child === 'object' && visit(child));
  };
  visit(view.toJSON());
  return count;
}

describe('AmbientPatternLayer on the web', () => {
  // Read while the tests are being collected, before any of them has replaced the window.
  const realWindow = globalThis.window;
  beforeAll(() => {
    // With no createElement here, the tile falls back to its SVG picture, which is not kept in the
    // tile cache and so leaves nothing behind for the bitmap test.
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { timeline: { currentTime: 1234 } },
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'document');
    Object.defineProperty(globalThis, 'window', { configurable: true, value: realWindow });
  });
  // The resume after a touch waits on a timer, which the tests step by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Reduced motion outlives the component, and a test below ends with it on; the next one needs
    // a running animation.
    motionOn();
    jest.useRealTimers();
  });

  it('slides the light alone, the tile staying with the page; rests under reduced motion and stops when it goes', () => {
    const browser = fakeBrowser();
    const view = renderLaidOut(browser);
    expect(browser.moves).toHaveLength(1);
    const [light] = browser.moves;
    // The travel depends on the width alone: 100 wide gives 160 across and 56 down, whatever the
    // height.
    expect(light?.keyframes.map((frame) => frame.transform)).toEqual([
      'translate(0px, 0px)',
      'translate(-160px, -56px)',
    ]);
    expect(light?.timing).toEqual({
      duration: 16000,
      iterations: Infinity,
      easing: `steps(${lightStepsPerPass(100, 200)})`,
    });
    // The box that moves is the one the light's shade is painted on; the tile's box has no animation to run.
    const boxes = screen.UNSAFE_root.findAll((node) => node.type === 'div');
    const styleOf = (node: (typeof boxes)[number]) =>
      node.props.style as { backgroundImage?: string; opacity?: number };
    // Order matters: the shade comes second so that it covers the tile.
    expect(boxes.map((node) => /gradient/.test(styleOf(node).backgroundImage ?? ''))).toEqual([false, true]);
    // The layer's opacity belongs on the tile; on the shade it would thin the page colour and let
    // more of the tile through.
    expect(styleOf(boxes[0]!).opacity).toBe(ambientPatternColours('light').layerOpacity);

    act(() => previewReduceMotion(true));
    expect(browser.states()).toEqual([]);
    // The earlier animation was cancelled, so this is a second one started from the beginning, not
    // the first one resumed.
    act(() => previewReduceMotion(false));
    expect(browser.states()).toEqual(['running']);
    view.unmount();
    expect(browser.states()).toEqual([]);
    expect(browser.listening()).toBe(0);
  });

  it('asks for no compositor layer ahead of time, drifting or at rest: its running animation brings its own', () => {
    const browser = fakeBrowser();
    const view = renderLaidOut(browser);
    expect([layeredBoxes(view), browser.states()]).toEqual([0, ['running']]);
    act(() => browser.emit('pointerdown'));
    expect([layeredBoxes(view), browser.states()]).toEqual([0, ['paused']]);
    act(() => previewReduceMotion(true));
    expect([layeredBoxes(view), browser.states()]).toEqual([0, []]);
    view.unmount();
  });

  it('holds the light still while the page is touched and for a moment after the last finger leaves', () => {
    const browser = fakeBrowser();
    renderLaidOut(browser);
    act(() => browser.emit('pointerdown'));
    // A second finger: two presses now need two releases before the light may move.
    act(() => browser.emit('pointerdown'));
    expect(browser.states()).toEqual(['paused']);
    act(() => browser.emit('pointerup'));
    act(() => jest.advanceTimersByTime(TOUCH_HOLD_MS));
    // One finger is still down.
    expect(browser.states()).toEqual(['paused']);
    // A cancelled pointer counts as a finger leaving, and as it is the last one, the hold time
    // starts here. The next steps check one millisecond before its end and then the end itself.
    act(() => browser.emit('pointercancel'));
    act(() => jest.advanceTimersByTime(TOUCH_HOLD_MS - 1));
    expect(browser.states()).toEqual(['paused']);
    act(() => jest.advanceTimersByTime(1));
    expect(browser.states()).toEqual(['running']);
  });
});

/** The light's opacity at `t` of its gradient, padded past the ends. */
function lightAt(t: number, stops: readonly (readonly [number, number])[]): number {
  if (t <= stops[0]![0]) return stops[0]![1];
  for (let i = 1; i < stops.length; i++) {
    const [at, opacity] = stops[i]!;
    const [lastAt, lastOpacity] = stops[i - 1]!;
    // Straight-line blend between neighbouring stops: from 0 at 0.25 to 1 at 0.5, t = 0.3 gives
    // 0.2. Stops must be in ascending order. Two at the same offset cannot divide by zero, because
    // t is already past the earlier one here.
    if (t <= at) return lastOpacity + ((opacity - lastOpacity) * (t - lastAt)) / (at - lastAt);
  }
  return stops[stops.length - 1]![1];
}

/** What the browser draws for a CSS `linear-gradient(<angle>deg, ...)` over a box, at a point of the box. */
function cssGradientAt(gradient: string, box: { width: number; height: number }, x: number, y: number) {
  const angle = (Number(/\(([-\d.]+)deg/.exec(gradient)?.[1]) * Math.PI) / 180;
  // Relies on stops written as rgba with a percentage, and accepts exponents for tiny numbers.
  // Another colour format would match nothing and make lightAt fail on an empty list.
  const stops = [...gradient.matchAll(/rgba\([^)]*,\s*([\d.]+)\)\s+([-\d.e]+)%/g)].map(
    ([, opacity, at]) => [Number(at) / 100, Number(opacity)] as const,
  );
  // The gradient line runs through the centre in the angle's direction, its length reaching the far corners.
  const [dx, dy] = [Math.sin(angle), -Math.cos(angle)];
  const span = Math.abs(box.width * dx) + Math.abs(box.height * dy);
  // The centre is always 0.5. At 90 degrees over a 200 by 100 box the span is 200, so x = 50 gives
  // 0.25.
  const t = ((x - box.width / 2) * dx + (y - box.height / 2) * dy) / span + 0.5;
  return lightAt(t, stops);
}

describe('the tile on the web', () => {
  const realWindow = globalThis.window;
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
    Reflect.deleteProperty(globalThis, 'Path2D');
    Object.defineProperty(globalThis, 'window', { configurable: true, value: realWindow });
  });

  it('is drawn once into a bitmap at the display density, in the pattern colour, not an SVG picture', () => {
    const drawings: { side: number; scale: number[]; stroke: unknown; width: unknown; path: unknown }[] = [];
    const canvas = () => {
      const drawing = {
        side: 0,
        scale: [] as number[],
        stroke: null as unknown,
        width: null as unknown,
        path: null as unknown,
      };
      const element = {
        set width(side: number) {
          drawing.side = side;
        },
        // The tile is square, so recording the width is enough.
        set height(_side: number) {},
        getContext: () => ({
          scale: (x: number, y: number) => (drawing.scale = [x, y]),
          set strokeStyle(colour: unknown) {
            drawing.stroke = colour;
          },
          set lineWidth(width: unknown) {
            drawing.width = width;
          },
          stroke: (path: { d: string }) => (drawing.path = path.d),
        }),
        // The number is how many canvases exist so far, so a redrawn tile would come back as tile2
        // and be noticed.
        toDataURL: () => `data:image/png;base64,tile${drawings.length}`,
      };
      drawings.push(drawing);
      return element;
    };
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { timeline: { currentTime: 0 }, createElement: canvas },
    });
    Object.defineProperty(globalThis, 'Path2D', {
      configurable: true,
      value: class {
        /**
         * Keeps the path text so that the fake stroke can report which path was drawn.
         */
        constructor(readonly d: string) {}
      },
    });
    const browser = fakeBrowser();
    // Set before the render because density decides the bitmap's side: 150 pixels at 3. The path's
    // 128 units are scaled to fit, which also turns the 2.2 line into about 2.58 pixels.
    Object.assign(browser.page, { devicePixelRatio: 3 });
    const tileBackground = () =>
      screen.UNSAFE_root.findAll((node) => node.type === 'div')
        .map((node) => (node.props.style as { backgroundImage?: string }).backgroundImage)
        .find((image) => image !== undefined);

    const first = renderLaidOut(browser);
    expect(tileBackground()).toBe('url("data:image/png;base64,tile1")');
    expect(drawings).toEqual([
      {
        side: 150,
        scale: [150 / 128, 150 / 128],
        stroke: ambientPatternColours('light').pattern,
        width: 2.2,
        path: tilePath,
      },
    ]);
    first.unmount();
    // The cache belongs to the module, not the component, so a new mount with the same colour and
    // density reuses the bitmap.
    const second = renderLaidOut(browser);
    expect(tileBackground()).toBe('url("data:image/png;base64,tile1")');
    expect(drawings).toHaveLength(1);
    second.unmount();
  });
});

describe("the light's shade as a CSS gradient", () => {
  it.each([
    [390, 844, 'light' as const],
    [844, 390, 'dark' as const],
    [100, 200, 'light' as const],
  ])(
    'over a %i × %i layer leaves the tile lit as the light from its corner to (2.4 W, 1.7 H), in the %s page colour',
    (w, h, brightness) => {
      const page = buildTheme(brightness, 'Manrope').colors.pageBase;
      // Must match the box the component builds, rounding included: for 390 by 844 the height is
      // 1062.4, rounded up to 1063. The stop positions are worked out from this box.
      const box = { width: Math.ceil(w * 2.6), height: Math.ceil(h + 0.56 * w) };
      const gradient = shadeGradient(w, h, box, page);
      const colours = [...gradient.matchAll(/rgba\(([^)]*)\)/g)].map(([, parts]) => {
        const [r, g, b] = parts!.split(',').map(Number);
        return { r, g, b };
      });
      // A set of one colour proves that the stops differ in opacity alone.
      expect(new Set(colours.map((c) => JSON.stringify(c)))).toEqual(
        new Set([JSON.stringify(parseColor(page).rgb)]),
      );
      const [gx, gy] = [LIGHT_SPAN.x * w, LIGHT_SPAN.y * h];
      // Samples the whole sliding box, not just the part visible at the start, since the drift
      // brings the rest into view.
      for (let x = 0; x <= box.width; x += box.width / 12)
        for (let y = 0; y <= box.height; y += box.height / 12) {
          // Projects the point onto the light's line: the top-left corner gives 0 and the point
          // (gx, gy) gives 1.
          const light = lightAt((x * gx + y * gy) / (gx * gx + gy * gy), lightStops);
          // The page colour at `shade` over ink drawn on the page colour leaves `1 - shade` of the ink's pull.
          expect(1 - cssGradientAt(gradient, box, x, y)).toBeCloseTo(light, 4);
        }
    },
  );
});
