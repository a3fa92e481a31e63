/*
 * Runs the scene worker without a browser: a fake canvas records each fill with its final
 * transform, and a fake worker scope lets the test move the clock and run frames by hand. A Lottie
 * file is read into a scene, turned into a drawing the worker can use, then sent as messages in a
 * fixed order: the scene under a key, a canvas opened on that key, then a play for that canvas.
 * The later tests cover which scenes may go to a canvas at all, how curves are sampled, and what
 * the page posts to the worker.
 */
import { cubicBezier } from '@/design/motion/cubicBezier';
import { lottieScene, type LottieScene } from './lottieScene';
import { lottieTiming } from './lottiePlayback';
import { canvasSceneOf, sceneWorkerOver, sceneWorkerSource } from './sceneCanvas';
import {
  runSceneWorker,
  type CanvasScene,
  type ScenePlay,
  type SceneWorkerMessage,
  type SceneWorkerScope,
} from './sceneWorkerProgram';
import { oneGroupFile } from '@test/kits/lottie/oneGroupFile';

const bloom: object = require('../../../assets/lottie/brand_bloom.json');

/**
 * The six numbers are in the order `setTransform` takes them: x maps to m0·x + m2·y + m4, and y to
 * m1·x + m3·y + m5.
 */
type Matrix = [number, number, number, number, number, number];
interface Fill {
  /** Where the shape's own origin lands on the canvas. */
  at: [number, number];
  matrix: Matrix;
  /**
   * The context's `globalAlpha` at the moment of the fill, from 0 to 1; the fill colour's own
   * alpha stays in `style`.
   */
  alpha: number;
  style: unknown;
  shape: string;
}

/**
 * The product applies `n` first and `m` after it, as a canvas adds each new transform inside the
 * current one. With `m` scaling by 2 and `n` moving by (20, −10), the origin lands at (40, −20).
 */
const times = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

/** A 2D context that keeps its transform as a matrix and records each fill. */
function fakeCanvas(width: number, height: number) {
  const fills: Fill[] = [];
  let clears = 0;
  let matrix: Matrix = [1, 0, 0, 1, 0, 0];
  const saved: Matrix[] = [];
  // The current path as text; a fill called without a path of its own records this.
  let pending = '';
  const ctx = {
    globalAlpha: 1,
    fillStyle: '' as unknown,
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
      matrix = [a, b, c, d, e, f];
    },
    // Clearing is only counted and recorded fills stay, so indexes into `fills` run on across
    // frames.
    clearRect: () => void (clears += 1),
    // Each transform replaces the matrix with a new array, so a saved one cannot change later.
    // Only the matrix is stacked: alpha and fill style keep their last values after a restore.
    save: () => void saved.push(matrix),
    restore: () => void (matrix = saved.pop() ?? matrix),
    translate: (x: number, y: number) => void (matrix = times(matrix, [1, 0, 0, 1, x, y])),
    rotate: (r: number) =>
      void (matrix = times(matrix, [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0])),
    scale: (x: number, y: number) => void (matrix = times(matrix, [x, 0, 0, y, 0, 0])),
    beginPath: () => void (pending = ''),
    ellipse: (x: number, y: number, rx: number, ry: number) =>
      void (pending = `ellipse ${x} ${y} ${rx} ${ry}`),
    fill: (path?: unknown) =>
      void fills.push({
        at: [matrix[4], matrix[5]],
        matrix,
        alpha: ctx.globalAlpha,
        style: ctx.fillStyle,
        shape: path === undefined ? pending : `path ${(path as { d: string }).d}`,
      }),
  };
  return {
    canvas: { width, height, getContext: () => ctx },
    fills,
    clears: () => clears,
  };
}

/** A worker scope whose frames and clock the test runs by hand. */
function fakeScope() {
  // The clock does not start at zero, so a run timed from zero instead of from its play message
  // would show a wrong first frame.
  let now = 1000;
  // Holds one callback at a time; a second request before the frame runs replaces the first.
  let frame: ((now: number) => void) | null = null;
  const scope: SceneWorkerScope = {
    onmessage: null,
    requestAnimationFrame: (callback) => {
      frame = callback;
      return 1;
    },
    // Timers never fire here, so after a message's own drawing only `frame` can move a play on.
    setTimeout: () => 0,
    performance: { now: () => now },
    Path2D: class {
      constructor(readonly d: string) {}
    },
  };
  return {
    scope,
    // Delivery is immediate, so whatever a message draws is in `fills` when this returns.
    send: (message: SceneWorkerMessage) => scope.onmessage?.({ data: message }),
    /** Runs the frame the worker asked for, if any, `ms` later; false when none was asked for. */
    frame: (ms: number) => {
      now += ms;
      // The slot is emptied before the callback runs, so a request made during the frame is kept
      // for the next call. Clearing it afterwards would lose that request and end every loop after
      // one frame.
      const run = frame;
      frame = null;
      run?.(now);
      return run !== null;
    },
    // Moves the clock without running a frame, so two plays can start at different times.
    advance: (ms: number) => void (now += ms),
  };
}

/**
 * Lottie writes colour channels from 0 to 1 and opacity from 0 to 100; this fill is expected on
 * the canvas as `rgba(255, 0, 0, 1)`.
 */
const red = { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 } };
/**
 * The size is the full width and height, so 10 × 10 becomes radii of 5.
 */
const ellipse = { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [10, 10] } };

/** One group over a 10 × 10 red ellipse at the origin, moved by `transform`. */
const file = (transform: object, layer: object = {}) =>
  oneGroupFile([ellipse, red, { ty: 'tr', ...transform }], layer);

/**
 * Throws at the step that failed, so a file that cannot be read is told apart from a scene that
 * cannot go on a canvas.
 */
function drawingOf(animation: object): { scene: LottieScene; drawing: CanvasScene } {
  const scene = lottieScene(animation, lottieTiming(animation));
  if (!scene) throw new Error('not a scene');
  const drawing = canvasSceneOf(scene);
  if (!drawing) throw new Error('not drawable');
  return { scene, drawing };
}

/**
 * Sets up one worker with one canvas, ready for a play. Opening draws nothing, so the first fill
 * belongs to the first play sent.
 */
function opened(drawing: CanvasScene, size = 200) {
  const worker = fakeScope();
  runSceneWorker(worker.scope);
  const target = fakeCanvas(size, size);
  worker.send({ type: 'scene', key: 1, scene: drawing });
  worker.send({ type: 'open', id: 7, key: 1, canvas: target.canvas });
  const play = (p: ScenePlay) => worker.send({ type: 'play', id: 7, play: p });
  return { worker, target, play };
}

describe('the scene worker', () => {
  // Frame 60 of 120: position halfway from 0 to 20 (linear), opacity eased from 0 to 100 by an ease-out.
  const moving = file(
    {
      p: {
        a: 1,
        k: [
          { t: 0, s: [0, 0] },
          { t: 120, s: [20, 0] },
        ],
      },
      a: { a: 0, k: [10, 0] },
      s: { a: 0, k: [50, 50] },
      r: { a: 0, k: 90 },
      o: {
        a: 1,
        k: [
          { t: 0, s: [0], o: { x: [0.215], y: [0.61] }, i: { x: [0.355], y: [1] } },
          { t: 120, s: [100] },
        ],
      },
    },
    { ks: { p: { a: 0, k: [40, 30] }, s: { a: 0, k: [200, 200] } } },
  );

  it('draws a frame as the page nests the same transforms: layer, position, turn, scale, then anchor', () => {
    const { drawing } = drawingOf(moving);
    const { target, play } = opened(drawing);
    play({ kind: 'still', atMs: 2000, fileMs: 4000 });
    expect(target.fills).toHaveLength(1);
    const [fill] = target.fills;
    // The ellipse's centre: −anchor (−10, 0), ×0.5 → (−5, 0), 90° → (0, −5), +position (10, 0) → (10, −5);
    // the layer ×2 → (20, −10), +(40, 30) → (60, 20); the 200-pixel canvas draws the 100-unit file ×2 → (120, 40).
    expect(fill?.at[0]).toBeCloseTo(120, 6);
    expect(fill?.at[1]).toBeCloseTo(40, 6);
    expect(fill?.shape).toBe('ellipse 0 0 5 5');
    expect(fill?.style).toBe('rgba(255, 0, 0, 1)');
    expect(fill?.alpha).toBeCloseTo(cubicBezier(0.215, 0.61, 0.355, 1)(0.5), 3);
  });

  it('draws the brand bloom: each petal and the heart, in the order the page stacks them', () => {
    const { scene, drawing } = drawingOf(bloom);
    const { target, play } = opened(drawing, 120);
    // Frame 79 at 30 frames a second, about 2633 ms into the file.
    play({ kind: 'still', atMs: (79 * 1000) / 30, fileMs: 4000 });
    const groups = scene.layers[0]?.groups ?? [];
    expect(target.fills.map((fill) => fill.style)).toEqual(groups.map((group) => group.fill));
    expect(target.fills[6]?.shape).toMatch(/^path M/);
    // At rest every petal is fully shown, and each stands where the page's boxes put it.
    expect(target.fills.every((fill) => fill.alpha === 1)).toBe(true);
    // The first six fills are the petals. Their origins must share one pixel; rounding takes out
    // the small errors left by turning each petal by its own angle.
    expect(new Set(target.fills.slice(0, 6).map((fill) => fill.at.map(Math.round).join(','))).size).toBe(1);
  });

  it('a single run follows the clock at its speed, stops on its last frame, and asks for no more frames', () => {
    const { drawing } = drawingOf(moving);
    const { worker, target, play } = opened(drawing);
    // `endMs` is time in the file, not on the clock: at speed 2 the run reaches 3000 ms after 1500
    // ms.
    play({ kind: 'once', speed: 2, endMs: 3000, fileMs: 4000 });
    // The first frame at once, at the file's start.
    expect(target.fills).toHaveLength(1);
    expect(target.fills[0]?.alpha).toBe(0);
    // 510 ms at twice the pace: 1020 ms into the file, between two of the curve's samples.
    expect(worker.frame(510)).toBe(true);
    // 1020 / 4000 is 0.255 of the curve. With samples 1/64 apart that is position 16.32, between
    // entries 16 and 17, so the check allows for a value worked out from samples.
    expect(target.fills[1]?.alpha).toBeCloseTo(cubicBezier(0.215, 0.61, 0.355, 1)(0.255), 3);
    // Past the end: the frame at 3000 ms of the file, and no further frame.
    expect(worker.frame(2000)).toBe(true);
    // 2510 ms on the clock would be 5020 ms of the file; held at 3000 ms, that is 0.75 of the
    // curve.
    expect(target.fills[2]?.alpha).toBeCloseTo(cubicBezier(0.215, 0.61, 0.355, 1)(0.75), 3);
    expect(worker.frame(16)).toBe(false);
    expect(target.fills).toHaveLength(3);
  });

  it('a loop starts over at the file’s end; a still is drawn once; a closed canvas is drawn no more', () => {
    const { drawing } = drawingOf(moving);
    const { worker, target, play } = opened(drawing);
    play({ kind: 'loop', speed: 1, fileMs: 4000 });
    worker.frame(5000);
    // 5000 ms into a 4000 ms file: 1000 ms into its second pass.
    expect(target.fills[1]?.alpha).toBeCloseTo(cubicBezier(0.215, 0.61, 0.355, 1)(0.25), 3);
    // The new play replaces the loop on the same canvas and draws at once, making the third fill.
    play({ kind: 'still', atMs: 0, fileMs: 4000 });
    expect(target.fills).toHaveLength(3);
    // The loop's pending frame finds nothing moving and asks for none.
    expect(worker.frame(16)).toBe(true);
    expect(worker.frame(16)).toBe(false);
    expect(target.fills).toHaveLength(3);
    play({ kind: 'loop', speed: 1, fileMs: 4000 });
    worker.send({ type: 'close', id: 7 });
    worker.frame(16);
    // The fourth fill is the new loop's first frame, drawn before the close; the frame after the
    // close adds none.
    expect(target.fills).toHaveLength(4);
    // A play for a canvas the worker does not hold is dropped.
    play({ kind: 'still', atMs: 0, fileMs: 4000 });
    expect(target.fills).toHaveLength(4);
  });

  it('each canvas keeps its own play, and every frame starts from a cleared canvas', () => {
    const { drawing } = drawingOf(moving);
    const worker = fakeScope();
    runSceneWorker(worker.scope);
    const a = fakeCanvas(100, 100);
    const b = fakeCanvas(100, 100);
    worker.send({ type: 'scene', key: 3, scene: drawing });
    worker.send({ type: 'open', id: 1, key: 3, canvas: a.canvas });
    worker.send({ type: 'open', id: 2, key: 3, canvas: b.canvas });
    worker.send({ type: 'play', id: 1, play: { kind: 'loop', speed: 1, fileMs: 4000 } });
    worker.advance(1000);
    worker.send({ type: 'play', id: 2, play: { kind: 'once', speed: 1, endMs: 4000, fileMs: 4000 } });
    // One frame must serve both canvases, since the fake scope keeps a single callback. The first
    // play is then 2000 ms in and the second 1000 ms, which gives 0.5 and 0.25 of the curve.
    worker.frame(1000);
    expect(a.fills.map((fill) => fill.alpha)).toEqual([
      0,
      expect.closeTo(cubicBezier(0.215, 0.61, 0.355, 1)(0.5), 3),
    ]);
    expect(b.fills.map((fill) => fill.alpha)).toEqual([
      0,
      expect.closeTo(cubicBezier(0.215, 0.61, 0.355, 1)(0.25), 3),
    ]);
    expect(a.clears()).toBe(2);
    expect(b.clears()).toBe(2);
  });

  it('runs from its own source text alone, as a worker runs it', () => {
    const { drawing } = drawingOf(moving);
    const worker = fakeScope();
    // A function built from text sees only globals and its `self` argument, so any import or
    // module constant the worker program relied on would fail here, though it works when called
    // directly.
    new Function('self', sceneWorkerSource())(worker.scope);
    const target = fakeCanvas(200, 200);
    worker.send({ type: 'scene', key: 1, scene: drawing });
    worker.send({ type: 'open', id: 1, key: 1, canvas: target.canvas });
    worker.send({ type: 'play', id: 1, play: { kind: 'still', atMs: 2000, fileMs: 4000 } });
    expect(target.fills[0]?.at[0]).toBeCloseTo(120, 6);
  });
});

describe('canvasSceneOf', () => {
  const fadingIn = {
    a: 1,
    k: [
      { t: 0, s: [0] },
      { t: 120, s: [100] },
    ],
  };
  // Two ellipses 10 wide with centres 4 apart, so they overlap. At half opacity, filling them one
  // after the other would cover the overlap to 75% (1 − 0.5 × 0.5), while a group faded as a whole
  // shows 50% throughout.
  const twoShapes = (opacity: object, layer: object = {}) =>
    oneGroupFile([ellipse, { ...ellipse, p: { a: 0, k: [4, 0] } }, red, { ty: 'tr', o: opacity }], layer);

  it.each([
    ['a fading group of two shapes stays with the boxes', twoShapes(fadingIn), false],
    ['a half-shown group of two shapes stays with the boxes', twoShapes({ a: 0, k: 50 }), false],
    [
      'a half-shown layer of two shapes stays with the boxes',
      twoShapes({ a: 0, k: 100 }, { ks: { o: { a: 0, k: 50 } } }),
      false,
    ],
    ['a fully shown group of two shapes is drawn on a canvas', twoShapes({ a: 0, k: 100 }), true],
    ['the brand bloom is drawn on a canvas', bloom, true],
  ])('%s', (_name, animation, drawable) => {
    const scene = lottieScene(animation, lottieTiming(animation));
    // Makes sure the file was read as a scene, so a null below can only come from `canvasSceneOf`.
    expect(scene).not.toBeNull();
    expect(canvasSceneOf(scene as LottieScene) !== null).toBe(drawable);
  });

  it('samples each curve of the file for the worker and reads each scene once', () => {
    const scene = lottieScene(bloom, lottieTiming(bloom)) as LottieScene;
    const drawing = canvasSceneOf(scene);
    // The very same object must come back, not an equal copy, so asking again for a scene does not
    // sample its curves again.
    expect(canvasSceneOf(scene)).toBe(drawing);
    const rotation = drawing?.layers[0]?.groups[5]?.stages[2];
    // Four keyframe values leave three gaps, each with its own easing: the petal holds at −40,
    // turns to 0, then holds. The turn is therefore `easings[1]`.
    expect(rotation).toMatchObject({ kind: 'eased', fn: 'rotate', values: [[-40], [-40], [0], [0]] });
    const curve = cubicBezier(0.215, 0.61, 0.355, 1);
    const table = rotation?.kind === 'eased' ? rotation.easings[1] : null;
    // Entry 16 holds the curve at 0.25, which puts 64 steps between 0 and 1.
    expect(table?.[16]).toBeCloseTo(curve(0.25), 9);
    // A gap with no sampled curve holds null. Should the stage not be eased, the undefined given
    // here fails the check instead of passing as null.
    expect(rotation?.kind === 'eased' ? rotation.easings[0] : undefined).toBeNull();
  });

  it('the page sends the worker each scene once and numbers its canvases', () => {
    const posted: unknown[] = [];
    const worker = sceneWorkerOver({ postMessage: (message) => void posted.push(message) });
    const { drawing } = drawingOf(bloom);
    const key = worker.sceneKey(drawing);
    expect(worker.sceneKey(drawing)).toBe(key);
    // Two requests for the key leave one message, and it carries the key handed back to the
    // caller.
    expect(posted).toEqual([{ type: 'scene', key, scene: drawing }]);
    // Play and close messages name a canvas by its id, so two canvases sharing one would take each
    // other's messages.
    expect(worker.nextCanvasId()).not.toBe(worker.nextCanvasId());
  });
});
