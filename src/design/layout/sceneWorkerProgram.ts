import type { SceneShape } from './lottieScene';

/**
 * The program of the worker that draws scenes on canvases handed over by the page (`sceneCanvas`). It is sent to the
 * worker as the text of `runSceneWorker`, so the function uses nothing from outside itself, and only syntax the build
 * leaves as written: no loops over iterables, no spreads or array patterns, no classes, no optional chaining.
 */

/** A transform step as CSS nests them: rotations in degrees. */
export interface SceneOp {
  readonly fn: 'translate' | 'rotate' | 'scale';
  readonly args: readonly number[];
}

/** One nested wrapper of a group: fixed steps, a fixed opacity, or a value eased between keyframes. */
export type CanvasStage =
  | { readonly kind: 'ops'; readonly ops: readonly SceneOp[] }
  | { readonly kind: 'alpha'; readonly value: number }
  | {
      readonly kind: 'eased';
      /** The transform step eased, or 'opacity'. */
      readonly fn: SceneOp['fn'] | 'opacity';
      /** Shares of the file, rising. */
      readonly offsets: readonly number[];
      readonly values: readonly (readonly number[])[];
      /** The curve leaving each keyframe, sampled evenly from 0 to 1; null for a straight line. */
      readonly easings: readonly (readonly number[] | null)[];
    };

export interface CanvasScene {
  readonly width: number;
  readonly height: number;
  /** Bottom first. */
  readonly layers: readonly {
    readonly ops: readonly SceneOp[];
    readonly alpha: number;
    readonly groups: readonly {
      /** Outermost first. */
      readonly stages: readonly CanvasStage[];
      readonly shapes: readonly SceneShape[];
      readonly fill: string;
    }[];
  }[];
}

/** How a canvas plays, on the file's clock: ms into the file, and its speed in file ms per real ms. */
export type ScenePlay =
  | { readonly kind: 'still'; readonly atMs: number; readonly fileMs: number }
  | { readonly kind: 'loop'; readonly speed: number; readonly fileMs: number }
  | { readonly kind: 'once'; readonly speed: number; readonly endMs: number; readonly fileMs: number };

/** What the page tells the worker. A scene is sent once; each canvas names the scene it draws. */
export type SceneWorkerMessage =
  | { readonly type: 'scene'; readonly key: number; readonly scene: CanvasScene }
  | {
      readonly type: 'open';
      readonly id: number;
      readonly key: number;
      readonly canvas: SceneCanvasTarget;
    }
  | { readonly type: 'play'; readonly id: number; readonly play: ScenePlay }
  | { readonly type: 'close'; readonly id: number };

/** The parts of a 2D context the worker draws with. */
interface SceneDrawing {
  globalAlpha: number;
  fillStyle: unknown;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(radians: number): void;
  scale(x: number, y: number): void;
  beginPath(): void;
  ellipse(x: number, y: number, rx: number, ry: number, rotation: number, from: number, to: number): void;
  fill(path?: unknown): void;
}

interface SceneCanvasTarget {
  readonly width: number;
  readonly height: number;
  getContext(kind: '2d'): unknown;
}

/** The worker's global scope, as far as the program uses it. */
export interface SceneWorkerScope {
  onmessage: ((event: { data: SceneWorkerMessage }) => void) | null;
  requestAnimationFrame?: (callback: (now: number) => void) => unknown;
  setTimeout(callback: () => void, ms: number): unknown;
  performance: { now(): number };
  Path2D: new (d: string) => unknown;
}

/** A scene as the worker keeps it: its outlines made once, by layer, group and shape. */
interface Known {
  scene: CanvasScene;
  paths: unknown[][][];
}

interface Shown {
  ctx: SceneDrawing;
  width: number;
  height: number;
  scene: CanvasScene;
  paths: unknown[][][];
  play: ScenePlay | null;
  start: number;
  moving: boolean;
}

export function runSceneWorker(scope: SceneWorkerScope): void {
  const scenes: Record<number, Known> = {};
  const shown: Record<number, Shown> = {};
  let ticking = false;

  function sampled(table: readonly number[] | null, t: number): number {
    if (table === null || table.length < 2) return t;
    const at = Math.min(1, Math.max(0, t)) * (table.length - 1);
    const i = Math.min(table.length - 2, Math.floor(at));
    const a = table[i] as number;
    const b = table[i + 1] as number;
    return a + (b - a) * (at - i);
  }

  /** An eased value at a share of the file, as a Web Animation over the whole file with `fill: both` shows it. */
  function valueAt(stage: Extract<CanvasStage, { kind: 'eased' }>, p: number): readonly number[] {
    const offsets = stage.offsets;
    const last = offsets.length - 1;
    if (p >= 1 || last === 0) return stage.values[last] as readonly number[];
    let k = 0;
    while (k < last - 1 && (offsets[k + 1] as number) <= p) k++;
    const from = offsets[k] as number;
    const to = offsets[k + 1] as number;
    const a = stage.values[k] as readonly number[];
    const b = stage.values[k + 1] as readonly number[];
    if (p <= from) return a;
    if (p >= to) return b;
    const t = sampled(stage.easings[k] as readonly number[] | null, (p - from) / (to - from));
    const out: number[] = [];
    for (let n = 0; n < a.length; n++) out.push((a[n] as number) + ((b[n] as number) - (a[n] as number)) * t);
    return out;
  }

  function step(ctx: SceneDrawing, fn: string, args: readonly number[]): void {
    const x = args[0] as number;
    if (fn === 'translate') ctx.translate(x, args.length > 1 ? (args[1] as number) : 0);
    else if (fn === 'rotate') ctx.rotate((x * Math.PI) / 180);
    else if (fn === 'scale') ctx.scale(x, args.length > 1 ? (args[1] as number) : x);
  }

  function draw(entry: Shown, p: number): void {
    const ctx = entry.ctx;
    const scene = entry.scene;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, entry.width, entry.height);
    for (let l = 0; l < scene.layers.length; l++) {
      const layer = scene.layers[l] as CanvasScene['layers'][number];
      ctx.setTransform(entry.width / scene.width, 0, 0, entry.height / scene.height, 0, 0);
      for (let o = 0; o < layer.ops.length; o++) {
        const op = layer.ops[o] as SceneOp;
        step(ctx, op.fn, op.args);
      }
      for (let g = 0; g < layer.groups.length; g++) {
        const group = layer.groups[g] as CanvasScene['layers'][number]['groups'][number];
        let alpha = layer.alpha;
        ctx.save();
        for (let s = 0; s < group.stages.length; s++) {
          const stage = group.stages[s] as CanvasStage;
          if (stage.kind === 'alpha') alpha *= stage.value;
          else if (stage.kind === 'ops')
            for (let i = 0; i < stage.ops.length; i++) {
              const fixed = stage.ops[i] as SceneOp;
              step(ctx, fixed.fn, fixed.args);
            }
          else if (stage.fn === 'opacity') alpha *= Math.min(1, Math.max(0, valueAt(stage, p)[0] as number));
          else step(ctx, stage.fn, valueAt(stage, p));
        }
        ctx.globalAlpha = Math.min(1, Math.max(0, alpha));
        ctx.fillStyle = group.fill;
        for (let h = 0; h < group.shapes.length; h++) {
          const shape = group.shapes[h] as SceneShape;
          if (shape.kind === 'ellipse') {
            ctx.beginPath();
            ctx.ellipse(shape.cx, shape.cy, shape.rx, shape.ry, 0, 0, 2 * Math.PI);
            ctx.fill();
          } else {
            ctx.fill(((entry.paths[l] as unknown[][])[g] as unknown[])[h]);
          }
        }
        ctx.restore();
      }
    }
  }

  /** Draws `entry` as its play stands at `now`; false once nothing more will change. */
  function show(entry: Shown, now: number): boolean {
    const play = entry.play;
    if (play === null) return false;
    if (play.kind === 'still') {
      draw(entry, play.atMs / play.fileMs);
      return false;
    }
    const elapsed = Math.max(0, now - entry.start) * play.speed;
    if (play.kind === 'loop') {
      draw(entry, (elapsed % play.fileMs) / play.fileMs);
      return true;
    }
    draw(entry, Math.min(elapsed, play.endMs) / play.fileMs);
    return elapsed < play.endMs;
  }

  function tick(now: number): void {
    ticking = false;
    let any = false;
    for (const id in shown) {
      const entry = shown[id] as Shown;
      if (!entry.moving) continue;
      entry.moving = show(entry, now);
      if (entry.moving) any = true;
    }
    if (any) schedule();
  }

  function schedule(): void {
    if (ticking) return;
    ticking = true;
    if (scope.requestAnimationFrame) scope.requestAnimationFrame(tick);
    else
      scope.setTimeout(function () {
        tick(scope.performance.now());
      }, 16);
  }

  function pathsOf(scene: CanvasScene): unknown[][][] {
    const layers: unknown[][][] = [];
    for (let l = 0; l < scene.layers.length; l++) {
      const groups: unknown[][] = [];
      const layer = scene.layers[l] as CanvasScene['layers'][number];
      for (let g = 0; g < layer.groups.length; g++) {
        const shapes = (layer.groups[g] as CanvasScene['layers'][number]['groups'][number]).shapes;
        const paths: unknown[] = [];
        for (let h = 0; h < shapes.length; h++) {
          const shape = shapes[h] as SceneShape;
          paths.push(shape.kind === 'path' ? new scope.Path2D(shape.d) : null);
        }
        groups.push(paths);
      }
      layers.push(groups);
    }
    return layers;
  }

  scope.onmessage = function (event) {
    const message = event.data;
    if (message.type === 'scene') {
      scenes[message.key] = { scene: message.scene, paths: pathsOf(message.scene) };
    } else if (message.type === 'open') {
      const known = scenes[message.key];
      const ctx = message.canvas.getContext('2d') as SceneDrawing | null;
      if (!known || !ctx) return;
      shown[message.id] = {
        ctx: ctx,
        width: message.canvas.width,
        height: message.canvas.height,
        scene: known.scene,
        paths: known.paths,
        play: null,
        start: 0,
        moving: false,
      };
    } else if (message.type === 'play') {
      const entry = shown[message.id];
      if (!entry) return;
      entry.play = message.play;
      entry.start = scope.performance.now();
      // The first frame at once, so the canvas never shows a frame of the play before.
      entry.moving = show(entry, entry.start);
      if (entry.moving) schedule();
    } else {
      delete shown[message.id];
    }
  };
}
