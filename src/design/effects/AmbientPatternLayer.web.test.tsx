import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { AMBIENT_TOUCH_HOLD_MS, AmbientPatternLayer } from './AmbientPatternLayer.web';
import { lightStepsPerPass } from './ambientPattern';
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
  const createNodeMock = (element: ReactElement) =>
    element.type === 'div'
      ? {
          animate: (keyframes: Keyframe[], timing: KeyframeAnimationOptions) => {
            const move: FakeMove = { keyframes, timing, state: 'running', startTime: null, currentTime: 0 };
            moves.push(move);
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
  const emit = (type: string) => listeners.get(type)?.forEach((listener) => listener());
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
  Object.defineProperty(globalThis, 'window', { configurable: true, value: browser.page });
  const view = render(<AmbientPatternLayer />, { createNodeMock: browser.createNodeMock });
  fireEvent(screen.getByTestId('ambient-pattern-layer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 200 } },
  });
  return view;
}

describe('AmbientPatternLayer on the web', () => {
  const realWindow = globalThis.window;
  beforeAll(() => {
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { timeline: { currentTime: 1234 } },
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'document');
    Object.defineProperty(globalThis, 'window', { configurable: true, value: realWindow });
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    motionOn();
    jest.useRealTimers();
  });

  it('slides the light and holds the tile still in step, rests under reduced motion and stops when it goes', () => {
    const browser = fakeBrowser();
    const view = renderLaidOut(browser);
    const [light, tile] = browser.moves;
    expect(light?.keyframes[1]?.transform).toBe('translate(-160px, -56px)');
    expect(tile?.keyframes[1]?.transform).toBe('translate(160px, 56px)');
    expect([light?.startTime, tile?.startTime]).toEqual([1234, 1234]);
    // Both in the same steps, so the tile stays put between them too.
    const stepped = `steps(${lightStepsPerPass(100, 200)})`;
    expect([light?.timing.easing, tile?.timing.easing]).toEqual([stepped, stepped]);

    act(() => previewReduceMotion(true));
    expect(browser.states()).toEqual([]);
    act(() => previewReduceMotion(false));
    expect(browser.states()).toEqual(['running', 'running']);
    view.unmount();
    expect(browser.states()).toEqual([]);
    expect(browser.listening()).toBe(0);
  });

  it('holds the light still while the page is touched and for a moment after the last finger leaves', () => {
    const browser = fakeBrowser();
    renderLaidOut(browser);
    act(() => browser.emit('pointerdown'));
    act(() => browser.emit('pointerdown'));
    expect(browser.states()).toEqual(['paused', 'paused']);
    act(() => browser.emit('pointerup'));
    act(() => jest.advanceTimersByTime(AMBIENT_TOUCH_HOLD_MS));
    // One finger is still down.
    expect(browser.states()).toEqual(['paused', 'paused']);
    act(() => browser.emit('pointercancel'));
    act(() => jest.advanceTimersByTime(AMBIENT_TOUCH_HOLD_MS - 1));
    expect(browser.states()).toEqual(['paused', 'paused']);
    act(() => jest.advanceTimersByTime(1));
    expect(browser.states()).toEqual(['running', 'running']);
  });
});
