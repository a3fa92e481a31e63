import { cubicBezier } from '@/design/motion/cubicBezier';
import type { LottieScene, SceneStage } from './lottieScene';
import {
  runSceneWorker,
  type CanvasScene,
  type CanvasStage,
  type SceneOp,
  type SceneWorkerMessage,
} from './sceneWorkerProgram';

/** Points a curve is sampled at for the worker; straight between them, within 0.0002 of the curve. */
const EASING_SAMPLES = 64;

const STEP = /(translate|rotate|scale)\(([^)]*)\)/g;

class UndrawableScene extends Error {}

function opsOf(transform: string): SceneOp[] {
  const ops: SceneOp[] = [];
  for (const match of transform.matchAll(STEP)) {
    const args = (match[2] ?? '').split(',').map((arg) => Number.parseFloat(arg));
    if (args.length === 0 || args.some((n) => !Number.isFinite(n))) throw new UndrawableScene();
    ops.push({ fn: match[1] as SceneOp['fn'], args });
  }
  return ops;
}

function easingOf(easing: unknown): number[] | null {
  if (easing === undefined || easing === 'linear') return null;
  const match = /^cubic-bezier\(([^)]*)\)$/.exec(String(easing));
  const points = (match?.[1] ?? '').split(',').map((n) => Number.parseFloat(n));
  if (points.length !== 4 || points.some((n) => !Number.isFinite(n))) throw new UndrawableScene();
  const curve = cubicBezier(points[0] ?? 0, points[1] ?? 0, points[2] ?? 1, points[3] ?? 1);
  return Array.from({ length: EASING_SAMPLES + 1 }, (_, i) => curve(i / EASING_SAMPLES));
}

function canvasStage(stage: SceneStage): CanvasStage {
  if (stage.kind === 'fixed')
    return stage.property === 'opacity'
      ? { kind: 'alpha', value: Number(stage.value) }
      : { kind: 'ops', ops: opsOf(stage.value) };
  const values = stage.keyframes.map((frame) => {
    const value = String(frame[stage.property]);
    if (stage.property === 'opacity') return { fn: 'opacity' as const, args: [Number(value)] };
    const ops = opsOf(value);
    if (ops.length !== 1) throw new UndrawableScene();
    return ops[0] as SceneOp;
  });
  const fn = values[0]?.fn;
  if (!fn || values.some((value) => value.fn !== fn)) throw new UndrawableScene();
  return {
    kind: 'eased',
    fn,
    offsets: stage.keyframes.map((frame) => Number(frame.offset)),
    values: values.map((value) => value.args),
    easings: stage.keyframes.map((frame) => easingOf(frame.easing)),
  };
}

/**
 * Fading a box of several shapes fades them as one picture; a canvas fades each shape on its own, which differs
 * where they overlap. Such a scene stays with the page's boxes.
 */
function fadesAsOne(scene: LottieScene): boolean {
  return scene.layers.some((layer) => {
    const shapes = layer.groups.reduce((sum, group) => sum + group.shapes.length, 0);
    if (layer.opacity < 1 && shapes > 1) return true;
    return layer.groups.some(
      (group) =>
        group.shapes.length > 1 &&
        group.stages.some(
          (stage) => stage.property === 'opacity' && (stage.kind === 'eased' || Number(stage.value) !== 1),
        ),
    );
  });
}

const drawn = new WeakMap<LottieScene, CanvasScene | null>();

/** The scene as the worker draws it, or null when a canvas would not show it as the page's boxes do. */
export function canvasSceneOf(scene: LottieScene): CanvasScene | null {
  if (drawn.has(scene)) return drawn.get(scene) ?? null;
  let out: CanvasScene | null = null;
  try {
    if (!fadesAsOne(scene))
      out = {
        width: scene.width,
        height: scene.height,
        layers: scene.layers.map((layer) => ({
          ops: opsOf(layer.transform),
          alpha: layer.opacity,
          groups: layer.groups.map((group) => ({
            stages: group.stages.map(canvasStage),
            shapes: group.shapes,
            fill: group.fill,
          })),
        })),
      };
  } catch (error) {
    if (!(error instanceof UndrawableScene)) throw error;
  }
  drawn.set(scene, out);
  return out;
}

/** The worker's whole source: the program, called with the worker's own scope. */
export function sceneWorkerSource(): string {
  return `(${runSceneWorker.toString()})(self);`;
}

/** The page's end of the drawing worker: scenes are sent once each, canvases are numbered. */
export interface SceneWorker {
  /** The number the worker knows `scene` by, sending it the first time. */
  sceneKey(scene: CanvasScene): number;
  nextCanvasId(): number;
  post(message: SceneWorkerMessage, transfer?: Transferable[]): void;
}

export function sceneWorkerOver(worker: { postMessage(message: unknown, transfer: Transferable[]): void }) {
  const keys = new WeakMap<CanvasScene, number>();
  let lastKey = 0;
  let lastCanvas = 0;
  const post = (message: SceneWorkerMessage, transfer: Transferable[] = []) =>
    worker.postMessage(message, transfer);
  return {
    sceneKey(scene: CanvasScene) {
      let key = keys.get(scene);
      if (key === undefined) {
        key = ++lastKey;
        keys.set(scene, key);
        post({ type: 'scene', key, scene });
      }
      return key;
    },
    nextCanvasId: () => ++lastCanvas,
    post,
  } satisfies SceneWorker;
}

let shared: SceneWorker | null | undefined;

/**
 * The page's one drawing worker, started on first use; null where a canvas cannot be drawn off the main thread,
 * and the scene's boxes are used instead.
 */
export function sceneWorker(): SceneWorker | null {
  if (shared !== undefined) return shared;
  shared = null;
  if (
    typeof Worker !== 'function' ||
    typeof OffscreenCanvas !== 'function' ||
    typeof HTMLCanvasElement !== 'function' ||
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen !== 'function' ||
    typeof URL.createObjectURL !== 'function'
  )
    return shared;
  try {
    const source = URL.createObjectURL(new Blob([sceneWorkerSource()], { type: 'text/javascript' }));
    shared = sceneWorkerOver(new Worker(source));
  } catch {
    shared = null;
  }
  return shared;
}
