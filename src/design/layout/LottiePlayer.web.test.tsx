/*
 * Checks the web player along its two ways of drawing. Without a worker it asks the browser for
 * one animation per eased value, which `webAnimationBoxes` records in `moves`; with one it hands
 * over a canvas and posts messages, which `drawingWorker` records. The node mocks have to be
 * passed to `render`, since the test renderer has no DOM of its own. Time is faked throughout, so
 * the end of a run can be pinned to the millisecond.
 */
import { StrictMode, type ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { LottiePlayer } from './LottiePlayer.web';
import type { LottiePlayback } from './lottiePlayback';
import { sceneWorker, type SceneWorker } from './sceneCanvas';
import type { SceneWorkerMessage } from './sceneWorkerProgram';
import { webAnimationBoxes } from '@test/kits/motion/webAnimationBoxes';

// No drawing worker unless a case gives one, as in a browser without one.
jest.mock('./sceneCanvas', () => ({
  ...jest.requireActual('./sceneCanvas'),
  sceneWorker: jest.fn(() => null),
}));

const bloom: object = require('../../../assets/lottie/brand_bloom.json');

/** The scene's boxes that asked the browser for a compositor layer of their own. */
function layeredBoxes(view: ReturnType<typeof render>): number {
  // `toJSON` gives null, one node or an array of nodes, and children may be plain strings, so the
  // walk handles each shape.
  let count = 0;
  const visit = (node: ReturnType<typeof view.toJSON>) => {
    if (!node) return;
    if (Array.isArray(node)) return node.forEach(visit);
    const style = node.props.style as { willChange?: string } | undefined;
    if (style?.willChange) count += 1;
    node.children?.forEach((child) => typeof child === 'object' && visit(child));
  };
  visit(view.toJSON());
  return count;
}

/**
 * The file is the same object in each call, so a rerender changes the playback and not the
 * animation. A case that counts calls passes its own mocks, as the defaults are new each time.
 */
function player(playback: LottiePlayback, onFinished = jest.fn(), onLoaded = jest.fn()) {
  return (
    <LottiePlayer
      animation={bloom}
      playback={playback}
      size={120}
      onLoaded={onLoaded}
      onFailed={() => undefined}
      onFinished={onFinished}
    />
  );
}

describe('LottiePlayer on the web, for a file the browser animates itself', () => {
  // Six petals turn, grow and fade in; the heart grows.
  const easedValues = 19;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a run into the stretch where the file rests plays on through it, and its end is told by the clock', async () => {
    const { moves, createNodeMock } = webAnimationBoxes();
    const onFinished = jest.fn();
    const onLoaded = jest.fn();
    const view = render(player({ kind: 'once', toProgress: 2 / 3, durationMs: 1400 }, onFinished, onLoaded), {
      createNodeMock,
    });
    // The load is reported during the first render, with no timer or promise to wait for.
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(moves).toHaveLength(easedValues);
    // At the pace that makes the first 79 of 120 frames last 1.4 s; from frame 80 on the flower stands open, so
    // the run goes on to the file's end instead of stopping, which keeps it from ending while a celebration shows.
    expect(moves[0]?.options).toMatchObject({ duration: 4000, iterations: 1, fill: 'both' });
    // Frame 79 lies 2633 ms into the file; at a rate of about 1.88 the run reaches it after 1400
    // ms, which the two clock steps below pin.
    expect(moves[0]?.playbackRate).toBeCloseTo(79 / 30 / 1.4, 6);
    act(() => jest.advanceTimersByTime(1399));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
    // The end has been reported, yet the animations go on through the resting stretch.
    expect(moves.every((move) => move.state === 'running')).toBe(true);
    view.unmount();
    expect(moves.every((move) => move.state === 'cancelled')).toBe(true);
  });

  it('a run that stops while the file still moves holds its frame and reports the end once every value got there', async () => {
    const { moves, createNodeMock } = webAnimationBoxes();
    const onFinished = jest.fn();
    render(player({ kind: 'once', toProgress: 0.3, durationMs: 600 }, onFinished), { createNodeMock });
    // Frame 36 of 120: a part of one pass.
    expect(moves[0]?.options).toMatchObject({ duration: 4000, iterations: 36 / 120, fill: 'both' });
    // The clock passes the 600 ms of the run without effect: here the end comes from the
    // animations themselves.
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinished).not.toHaveBeenCalled();
    // The first animation is held back to show that the run is not over until the last value has
    // arrived.
    moves.slice(1).forEach((move) => move.end());
    // An empty async `act` lets promises that have just resolved run their callbacks.
    await act(async () => undefined);
    expect(onFinished).not.toHaveBeenCalled();
    moves[0]?.end();
    await act(async () => undefined);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('a still frame runs nothing, and a loop repeats the whole file on layered boxes until the view goes', () => {
    const { moves, createNodeMock } = webAnimationBoxes();
    const view = render(player({ kind: 'still', progress: 2 / 3 }), { createNodeMock });
    // 2/3 of 120 frames ends before frame 80, so the still frame is 79, at 79 * 1000 / 30 = 2633
    // ms.
    expect(moves.every((move) => move.state === 'paused' && move.currentTime === (79 * 1000) / 30)).toBe(
      true,
    );
    // A still frame needs no layers, which would only cost memory.
    expect(layeredBoxes(view)).toBe(0);
    view.rerender(player({ kind: 'loop', durationMs: 4000 }));
    // The paused animations of the still frame stay in `moves`, so the loop's own are picked out
    // by state.
    const looping = moves.filter((move) => move.state === 'running');
    expect(looping).toHaveLength(easedValues);
    // Moving boxes are layered, so the compositor runs them rather than the main thread.
    expect(layeredBoxes(view)).toBe(easedValues);
    expect(looping.every((move) => move.options.iterations === Infinity)).toBe(true);
    view.unmount();
    expect(moves.every((move) => move.state === 'cancelled')).toBe(true);
  });

  it('a finished run asked to rest on its last frame stays as it is, and another frame is set as asked', async () => {
    const { moves, createNodeMock } = webAnimationBoxes();
    const view = render(player({ kind: 'once', toProgress: 2 / 3, durationMs: 1400 }), { createNodeMock });
    act(() => jest.advanceTimersByTime(1400));
    view.rerender(player({ kind: 'still', progress: 2 / 3 }));
    // Frame 79 is where the run ended, so no second set of animations is made.
    expect(moves).toHaveLength(easedValues);
    expect(moves.every((move) => move.state === 'running')).toBe(true);
    view.rerender(player({ kind: 'still', progress: 0 }));
    // For frame 0 the first 19 animations are cancelled and a new set, held at time 0, follows
    // them in the list.
    expect(moves.slice(0, easedValues).every((move) => move.state === 'cancelled')).toBe(true);
    expect(moves.slice(easedValues).every((move) => move.state === 'paused' && move.currentTime === 0)).toBe(
      true,
    );
  });

  it('a run cut short by the view going reports no end', async () => {
    const { moves, createNodeMock } = webAnimationBoxes();
    const onFinished = jest.fn();
    const view = render(player({ kind: 'once', toProgress: 1, durationMs: 1000 }, onFinished), {
      createNodeMock,
    });
    view.unmount();
    // Both ways to an end are tried after the unmount, the animations finishing and the clock
    // running on, and neither may call back.
    moves.forEach((move) => move.end());
    act(() => jest.advanceTimersByTime(2000));
    await act(async () => undefined);
    expect(onFinished).not.toHaveBeenCalled();
  });
});

describe('LottiePlayer on the web, with a worker to draw on a canvas', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The mock is shared by the whole module, so the worker is taken away again after each case.
    jest.mocked(sceneWorker).mockReturnValue(null);
  });

  /** A worker that keeps what the page posts, and canvases that can be handed over. */
  function drawingWorker() {
    const posted: { message: SceneWorkerMessage; transfer: Transferable[] }[] = [];
    let canvases = 0;
    let handedOver = 0;
    const worker: SceneWorker = {
      sceneKey: () => 1,
      // Ids count up from 1, so `id: 2` in a message means the second canvas opened.
      nextCanvasId: () => ++canvases,
      post: (message, transfer = []) => void posted.push({ message, transfer }),
    };
    jest.mocked(sceneWorker).mockReturnValue(worker);
    // The player makes its canvases in its host box; each hands its control over at most once, as in a browser.
    const made: { width: number; height: number; attached: boolean }[] = [];
    const canvasElement = () => {
      let transferred = false;
      const canvas = {
        width: 0,
        height: 0,
        attached: false,
        style: {},
        transferControlToOffscreen: () => {
          // Browsers throw here too, so a player that reused a canvas would fail the case.
          if (transferred) throw new Error('Cannot transfer control from a canvas for more than one time.');
          transferred = true;
          // The number tells which handover a message carries.
          return { offscreen: ++handedOver } as unknown as OffscreenCanvas;
        },
        remove: () => void (canvas.attached = false),
      };
      made.push(canvas);
      return canvas;
    };
    // Only `div` elements get a node. Its `createElement` returns a fake canvas, and `appendChild`
    // and `remove` just flip `attached`, which is how `shownCanvases` knows what is on the page.
    const createNodeMock = (element: ReactElement) =>
      element.type === 'div'
        ? {
            ownerDocument: { createElement: canvasElement },
            appendChild: (child: { attached: boolean }) => void (child.attached = true),
          }
        : null;
    return {
      posted: () => posted.map((post) => post.message),
      transfers: () => posted,
      shownCanvases: () => made.filter((canvas) => canvas.attached),
      createNodeMock,
    };
  }

  it('the scene is one canvas handed over once; each playback is one message, and a run ends by the clock', () => {
    const { posted, transfers, shownCanvases, createNodeMock } = drawingWorker();
    const onFinished = jest.fn();
    const onLoaded = jest.fn();
    const view = render(player({ kind: 'once', toProgress: 2 / 3, durationMs: 1400 }, onFinished, onLoaded), {
      createNodeMock,
    });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    const canvas = { offscreen: 1 };
    // The canvas stands in the message and in the transfer list, because an `OffscreenCanvas` can
    // only be transferred, not cloned. `open` has to come before the `play` that uses its id.
    expect(transfers()).toEqual([
      { message: { type: 'open', id: 1, key: 1, canvas }, transfer: [canvas] },
      {
        message: {
          type: 'play',
          id: 1,
          // The first 79 of 120 frames in 1.4 s.
          play: {
            kind: 'once',
            speed: expect.closeTo(79 / 30 / 1.4, 6),
            endMs: (79 * 1000) / 30,
            fileMs: 4000,
          },
        },
        transfer: [],
      },
    ]);
    act(() => jest.advanceTimersByTime(1399));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
    view.rerender(player({ kind: 'still', progress: 2 / 3 }, onFinished, onLoaded));
    // The first two messages, `open` and `play`, are skipped. Resting posts one more message for
    // the same id and opens no new canvas.
    expect(posted().slice(2)).toEqual([
      { type: 'play', id: 1, play: { kind: 'still', atMs: (79 * 1000) / 30, fileMs: 4000 } },
    ]);
    expect(shownCanvases()).toMatchObject([{ width: 120, height: 120 }]);
  });

  it('another size is another canvas, and a view gone before its run ends closes it and reports nothing', () => {
    const { posted, createNodeMock } = drawingWorker();
    const onFinished = jest.fn();
    const once: LottiePlayback = { kind: 'once', toProgress: 1, durationMs: 1000 };
    const sized = (size: number) => (
      <LottiePlayer
        animation={bloom}
        playback={once}
        size={size}
        onLoaded={() => undefined}
        onFailed={() => undefined}
        onFinished={onFinished}
      />
    );
    const view = render(sized(120), { createNodeMock });
    view.rerender(sized(80));
    // The old canvas is closed before the new one opens. Not every message type carries an id,
    // hence the `in` check.
    expect(posted().map((message) => `${message.type} ${'id' in message ? message.id : ''}`)).toEqual([
      'open 1',
      'play 1',
      'close 1',
      'open 2',
      'play 2',
    ]);
    view.unmount();
    expect(posted().at(-1)).toEqual({ type: 'close', id: 2 });
    // Well past the 1000 ms of the run, so a timer left over from either size would have fired.
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('an effect run twice (StrictMode) opens a fresh canvas the second time and shows only that one', () => {
    const { posted, transfers, shownCanvases, createNodeMock } = drawingWorker();
    render(<StrictMode>{player({ kind: 'loop', durationMs: 1000 })}</StrictMode>, { createNodeMock });
    // StrictMode runs an effect, cleans it up and runs it again, which gives `close` and a second
    // `open` in the middle.
    expect(posted().map((message) => message.type)).toEqual(['open', 'play', 'close', 'open', 'play']);
    // Index 3 is that second `open`; it carries a new canvas, since the first has already given
    // its control away.
    expect(transfers()[3]?.transfer).toEqual([{ offscreen: 2 }]);
    expect(shownCanvases()).toHaveLength(1);
  });
});
