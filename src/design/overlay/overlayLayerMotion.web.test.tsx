/*
 * Runs the browser's layer motion under Jest by swapping it in for the device's and giving views a
 * fake `animate`. Each case opens a route, reads the recorded keyframes and timings, closes the
 * route, and ends the moves by hand to see when the host drops the layer. The fakes sit on a
 * shared prototype and on the global object, so they are removed after each case. The last block
 * compares the browser's curve points with the device's easings.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { cubicBezier } from '@/design/motion/cubicBezier';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { OverlayHost } from './OverlayHost';
import { OVERLAY_CURVE_POINTS, type OverlayCurveName } from './overlayTransition';
import { popOverlayRoute, pushOverlayRoute, type OverlayKind, type OverlayTransition } from './overlayRoutes';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { motionOn } from '@test/kits/motion/motionOn';

// The host as the browser build draws it.
jest.mock('./overlayLayerMotion', () => jest.requireActual('./overlayLayerMotion.web'));

/**
 * One recorded `animate` call. `end` plays the browser finishing the move, and `animation` is the
 * object handed back to the hook, kept so that a start time written to it later can be read.
 */
interface FakeMove {
  node: unknown;
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  isCancelled: boolean;
  end: () => void;
  animation?: { startTime: number | null };
}

/** The browser's side: a view's node takes `animate` as an element does, and reads its current look. */
function fakeElements(now: (node: unknown) => Record<string, string>) {
  const moves: FakeMove[] = [];
  function animate(this: unknown, keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
    // As the browser's, the finished promise exists once asked for, and a cancel rejects it.
    let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
    // The promise is made on the first read of `finished`. The hook reads it only for the last
    // move out, so cancelling a move in rejects nothing and leaves no unhandled rejection, and
    // calling `end` on a move nobody waits for does nothing.
    let finished: Promise<void> | null = null;
    const move: FakeMove = {
      node: this,
      keyframes,
      timing,
      isCancelled: false,
      end: () => settle?.resolve(),
    };
    // Kept in call order: the hook animates the barrier first and the content second, which the
    // index-based checks below rely on.
    moves.push(move);
    const animation = {
      startTime: null as number | null,
      get finished() {
        finished ??= new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
        return finished;
      },
      cancel: () => {
        move.isCancelled = true;
        settle?.reject(new Error('AbortError'));
      },
    };
    move.animation = animation;
    return animation;
  }
  // The hook moves only parts whose node has an `animate` function, so without this it would find
  // nothing to move. It must be configurable, or the cleanup could not delete it.
  Object.defineProperty(View.prototype, 'animate', { configurable: true, value: animate });
  (globalThis as { getComputedStyle?: unknown }).getComputedStyle = now;
  // Running here means not cancelled: a move that has ended still counts.
  return { moves, running: () => moves.filter((move) => !move.isCancelled) };
}

function open(kind: OverlayKind, transition?: OverlayTransition) {
  act(() => {
    void pushOverlayRoute('motion_layer', {
      kind,
      barrierColor: 'black',
      dismissible: true,
      transition,
      render: () => <Text>inside</Text>,
    });
  });
}

/**
 * Hidden elements are included, so null means the layer is no longer drawn, not merely out of the
 * screen reader's reach.
 */
const layer = () => screen.queryByTestId('overlay-motion_layer', { includeHiddenElements: true });
/**
 * Leaves out the node and the bookkeeping, so that moves can be compared by what they play.
 */
const shape = (move: FakeMove) => ({ keyframes: move.keyframes, timing: move.timing });

// Layers close while the fakes are still in place, because a host that is still mounted may start
// a move out, which calls both `animate` and `getComputedStyle`.
afterEach(() => {
  act(() => closeAllOverlays());
  Reflect.deleteProperty(View.prototype, 'animate');
  Reflect.deleteProperty(globalThis, 'getComputedStyle');
  motionOn();
});

describe('overlay layers moved by the browser', () => {
  it('a sheet slides up by its own height and the barrier fades in; closed halfway, both go back from where they are', async () => {
    // A sheet caught 120 pixels below its place with the barrier at 0.6. The move out has to start
    // from these values, with the opacity turned from a string into a number.
    const elements = fakeElements(() => ({ transform: 'matrix(1, 0, 0, 1, 0, 120)', opacity: '0.6' }));
    render(<OverlayHost />);
    open('sheet');
    const enterTiming = { duration: 250, easing: 'cubic-bezier(0,0,0.2,1)', fill: 'backwards' };
    expect(elements.running().map(shape)).toEqual([
      { keyframes: [{ opacity: 0 }, { opacity: 1 }], timing: enterTiming },
      { keyframes: [{ transform: 'translateY(100%)' }, { transform: 'none' }], timing: enterTiming },
    ]);
    // Both run from the moment the layer was drawn, not from whenever the browser first paints it.
    const starts = elements.moves.map((move) => move.animation?.startTime);
    // The fake starts with null, so a number shows that the hook set the time; equal values show
    // that both parts share one reading of the clock.
    expect(typeof starts[0]).toBe('number');
    expect(starts[1]).toBe(starts[0]);

    act(() => void popOverlayRoute('motion_layer'));
    const exitTiming = { duration: 200, easing: 'cubic-bezier(0.4,0,1,1)', fill: 'forwards' };
    expect(elements.running().map(shape)).toEqual([
      { keyframes: [{ opacity: 0.6 }, { opacity: 0 }], timing: exitTiming },
      {
        keyframes: [{ transform: 'matrix(1, 0, 0, 1, 0, 120)' }, { transform: 'translateY(100%)' }],
        timing: exitTiming,
      },
    ]);
    // The two cancelled moves are the ones in. The hook reads the current look before cancelling
    // them, since a cancelled animation no longer affects the computed style.
    expect(elements.moves.filter((move) => move.isCancelled)).toHaveLength(2);
    // Drawn, untouchable, until both moves are over.
    expect(layer()?.props.pointerEvents).toBe('none');
    // Ending the barrier's move alone changes nothing: the hook waits for the last part, the
    // sheet. The async act lets the promise's callback run before the check.
    await act(async () => elements.running()[0]!.end());
    expect(layer()).not.toBeNull();
    await act(async () => elements.running()[1]!.end());
    expect(layer()).toBeNull();
  });

  const FADE_IN = [1 / 3, 2 / 3, 2 / 3, 1] as const;
  const FADE_OUT = [1 / 3, 0, 2 / 3, 1 / 3] as const;
  const CUBIC_OUT = [0.215, 0.61, 0.355, 1] as const;
  const CUBIC_IN = [0.55, 0.055, 0.675, 0.19] as const;
  // The second row brings its own times but no curves, so it keeps the fade curves of its kind;
  // the third replaces both.
  it.each<[OverlayKind, OverlayTransition | undefined, number, number, readonly number[], readonly number[]]>(
    [
      ['dialog', undefined, 150, 150, FADE_IN, FADE_OUT],
      ['fullscreen', { enterMs: 380, exitMs: 220 }, 380, 220, FADE_IN, FADE_OUT],
      [
        'fullscreen',
        { enterMs: 380, exitMs: 380, enterCurve: CUBIC_OUT, exitCurve: CUBIC_IN },
        380,
        380,
        CUBIC_OUT,
        CUBIC_IN,
      ],
    ],
  )('a %s fades in and out (own motion %p)', async (kind, own, enterMs, exitMs, inCurve, outCurve) => {
    const elements = fakeElements(() => ({ opacity: '1' }));
    render(<OverlayHost />);
    open(kind, own);
    const fadeIn = {
      keyframes: [{ opacity: 0 }, { opacity: 1 }],
      timing: {
        duration: enterMs,
        easing: `cubic-bezier(${inCurve.join()})`,
        fill: 'backwards',
      },
    };
    // Barrier and content fade alike in these kinds, so the same move is expected twice.
    expect(elements.running().map(shape)).toEqual([fadeIn, fadeIn]);
    act(() => void popOverlayRoute('motion_layer'));
    const fadeOut = {
      keyframes: [{ opacity: 1 }, { opacity: 0 }],
      timing: {
        duration: exitMs,
        easing: `cubic-bezier(${outCurve.join()})`,
        fill: 'forwards',
      },
    };
    expect(elements.running().map(shape)).toEqual([fadeOut, fadeOut]);
    await act(async () => elements.running().forEach((move) => move.end()));
    expect(layer()).toBeNull();
  });

  // Either condition makes the exit effect call `onExited` directly instead of waiting for a
  // promise, so a plain act is enough for the layer to be gone.
  it.each<[string, () => void, OverlayTransition | undefined]>([
    ['with motion reduced', () => previewReduceMotion(true), undefined],
    ['with no exit time', () => undefined, { enterMs: 0, exitMs: 0 }],
  ])('%s a layer moves not at all and goes at once', (_, setUp, own) => {
    setUp();
    const elements = fakeElements(() => ({ opacity: '1' }));
    render(<OverlayHost />);
    open('sheet', own);
    expect(screen.getByText('inside')).toBeTruthy();
    act(() => void popOverlayRoute('motion_layer'));
    expect(layer()).toBeNull();
    expect(elements.running()).toEqual([]);
  });

  it('a host that goes stops the moves it started', () => {
    const elements = fakeElements(() => ({ opacity: '1' }));
    const host = render(<OverlayHost />);
    open('sheet');
    expect(elements.running()).toHaveLength(2);
    // Unmounting runs the hook's cleanup, which cancels the moves still held in its ref.
    host.unmount();
    expect(elements.running()).toEqual([]);
  });
});

describe('overlay curves', () => {
  // The device's own easings, from the motion the host has on a device.
  const { OVERLAY_EASINGS } =
    jest.requireActual<typeof import('./overlayLayerMotion')>('./overlayLayerMotion');

  it.each(Object.keys(OVERLAY_EASINGS) as OverlayCurveName[])(
    "the browser's %s curve is the one the device runs",
    (name) => {
      const [x1, y1, x2, y2] = OVERLAY_CURVE_POINTS[name];
      const browser = cubicBezier(x1, y1, x2, y2);
      // Easing.bezier gives an object whose factory makes the curve, while the quadratic fades are
      // plain functions, so both forms are handled.
      const device = OVERLAY_EASINGS[name] as unknown as { factory?: () => (t: number) => number };
      const run =
        typeof device.factory === 'function'
          ? device.factory()
          : (device as unknown as (t: number) => number);
      // Two digits allow a difference below 0.005. For fadeEnter at 0.5, the device gives 1 - 0.5²
      // = 0.75, and the Bézier through its points gives 0.75 as well.
      for (let t = 0.05; t < 1; t += 0.05) expect(browser(t)).toBeCloseTo(run(t), 2);
    },
  );
});
