import { memo, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import { lottieClock, lottieFrameAt, lottieRun, lottieTiming, type LottiePlayback } from './lottiePlayback';
import { lottieScene, type LottieScene, type SceneShape, type SceneStage } from './lottieScene';
import { canvasSceneOf, sceneWorker, type SceneWorker } from './sceneCanvas';
import type { CanvasScene, ScenePlay } from './sceneWorkerProgram';

/** Players already torn down; lottie-web throws when a destroyed one is asked to remove a listener. */
const destroyed = new WeakSet<AnimationItem>();

export interface LottiePlayerProps {
  animation: object;
  playback: LottiePlayback;
  size: number;
  onLoaded: () => void;
  onFailed: () => void;
  onFinished?: () => void;
}

/**
 * The browser plays a file it can animate itself (see `lottieScene`) on a canvas drawn by a worker, so the page's
 * main thread neither builds the scene nor runs its frames; where no worker can draw, as boxes moved by Web
 * Animations, so no script runs per frame either. Any other file plays through lottie-web.
 */

// A cancelled move (the playback changed, or the view went) rejects with an AbortError by design; any other
// failure stays unhandled, for the uncaught-error hook to report.
function unlessCancelled(error: unknown): void {
  if ((error as { name?: unknown } | null)?.name !== 'AbortError') throw error;
}
export function LottiePlayer(props: LottiePlayerProps) {
  const scene = useMemo(() => sceneOf(props.animation), [props.animation]);
  const drawing = scene ? canvasSceneOf(scene) : null;
  const worker = drawing ? sceneWorker() : null;
  if (!scene) return <ScriptedLottie {...props} />;
  if (!drawing || !worker) return <AnimatedScene scene={scene} {...props} />;
  // A canvas is handed to the worker once: another scene or size is another canvas.
  return (
    <CanvasScene
      key={`${sceneNumber(scene)}-${props.size}`}
      scene={scene}
      drawing={drawing}
      worker={worker}
      {...props}
    />
  );
}

const sceneNumbers = new WeakMap<LottieScene, number>();
let lastSceneNumber = 0;

function sceneNumber(scene: LottieScene): number {
  const known = sceneNumbers.get(scene);
  if (known !== undefined) return known;
  lastSceneNumber += 1;
  sceneNumbers.set(scene, lastSceneNumber);
  return lastSceneNumber;
}

/** The playback a player's effect was given, from the parts it follows. */
function playbackOf(
  kind: LottiePlayback['kind'],
  stillAt: number | null,
  toProgress: number | null,
  durationMs: number | null,
): LottiePlayback {
  if (stillAt !== null) return { kind: 'still', progress: stillAt };
  if (kind === 'loop') return { kind: 'loop', durationMs: durationMs ?? 0 };
  return { kind: 'once', toProgress: toProgress ?? 1, durationMs: durationMs ?? 0 };
}

/** The browser animates a file it can read as a scene from the first build, with nothing to load first. */
export function lottiePlaysAtOnce(animation: object): boolean {
  return sceneOf(animation) !== null;
}

/**
 * Reads a file ahead of its first showing: a scene the page can animate itself is built (and its drawing worker
 * started), any other file has lottie-web fetched.
 */
export async function preloadLottie(animation: object): Promise<void> {
  const scene = sceneOf(animation);
  if (scene === null) {
    await import('lottie-web/build/player/lottie_light');
    return;
  }
  if (canvasSceneOf(scene)) sceneWorker();
}

/** Scenes by file: a file shown again (a celebration after each like) is read once. */
const scenes = new WeakMap<object, LottieScene | null>();

function sceneOf(animation: object): LottieScene | null {
  if (!scenes.has(animation)) scenes.set(animation, lottieScene(animation, lottieTiming(animation)));
  return scenes.get(animation) ?? null;
}

type Eased = Extract<SceneStage, { kind: 'eased' }>;
type Staged = { stage: Eased; element: HTMLDivElement };

/** A zero-sized box at its parent's origin: nested, each one's transform applies inside the one around it. */
const origin: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 0,
  height: 0,
  transformOrigin: '0 0',
};

function ShapeBox({ shape, fill }: { shape: SceneShape; fill: string }) {
  if (shape.kind === 'ellipse') {
    const { cx, cy, rx, ry } = shape;
    const box = { left: cx - rx, top: cy - ry, width: 2 * rx, height: 2 * ry };
    return <div style={{ position: 'absolute', ...box, borderRadius: '50%', background: fill }} />;
  }
  return (
    <svg style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }} width={1} height={1}>
      <path d={shape.d} fill={fill} />
    </svg>
  );
}

/**
 * The scene as nested boxes, one per stage of each group, so every eased value is a transform or an opacity of an
 * HTML box, which the page's compositor animates without the main thread; eased stages are collected for the player.
 * Built again only for another scene or a change between still and moving: the player drawing again as its run
 * arrives leaves the boxes as they are.
 */
const SceneGroups = memo(function SceneGroups({
  scene,
  eased,
  moving,
}: {
  scene: LottieScene;
  eased: Map<string, Staged>;
  moving: boolean;
}) {
  // A moving box gets a compositor layer of its own up front; without one the browser steps the nested boxes'
  // styles on the main thread every frame.
  const easedStyle = moving ? { ...origin, willChange: 'transform, opacity' } : origin;
  const collect = (key: string, stage: Eased) => (element: HTMLDivElement | null) => {
    if (element) eased.set(key, { stage, element });
    else eased.delete(key);
  };
  return (
    <>
      {scene.layers.map((layer, l) => (
        <div key={l} style={{ ...origin, transform: layer.transform, opacity: layer.opacity }}>
          {layer.groups.map((group, g) => {
            let content = (
              <>
                {group.shapes.map((shape, s) => (
                  <ShapeBox key={s} shape={shape} fill={group.fill} />
                ))}
              </>
            );
            for (let k = group.stages.length - 1; k >= 0; k--) {
              const stage = group.stages[k] as SceneStage;
              const key = `${l}-${g}-${k}`;
              content =
                stage.kind === 'fixed' ? (
                  <div key={key} style={{ ...origin, [stage.property]: stage.value }}>
                    {content}
                  </div>
                ) : (
                  <div key={key} ref={collect(key, stage)} style={easedStyle}>
                    {content}
                  </div>
                );
            }
            return content;
          })}
        </div>
      ))}
    </>
  );
});

/** A scene player's latest callbacks; the load is told once per scene. */
function useSceneCallbacks(scene: LottieScene, onLoaded: () => void, onFinished: (() => void) | undefined) {
  const callbacks = useRef({ onLoaded, onFinished });
  useEffect(() => {
    callbacks.current = { onLoaded, onFinished };
  }, [onLoaded, onFinished]);
  useEffect(() => {
    callbacks.current.onLoaded();
  }, [scene]);
  return callbacks;
}

/** True when no eased value changes after the keyframe that ends the stretch holding `offset` of the file. */
function restsAfter(stages: readonly Staged[], offset: number): boolean {
  return stages.every(({ stage }) => {
    const values = stage.keyframes
      .filter((k) => Number(k.offset) >= offset)
      .map((k) => String(k[stage.property]));
    return values.every((value) => value === values[0]);
  });
}

function AnimatedScene({
  scene,
  animation,
  playback,
  size,
  onLoaded,
  onFinished,
}: LottiePlayerProps & { scene: LottieScene }) {
  const [eased] = useState(() => new Map<string, Staged>());
  const callbacks = useSceneCallbacks(scene, onLoaded, onFinished);

  // A single run that reached its end holds its last frame; asked next to rest on that very frame, it is left as it
  // is rather than its animations being replaced by still ones (which costs the page a few frames for nothing).
  const [held, setHeld] = useState<{ animation: object; at: number; durationMs: number } | null>(null);
  const holds =
    playback.kind === 'still' &&
    held !== null &&
    held.animation === animation &&
    held.at === playback.progress;
  const kind = holds ? 'once' : playback.kind;
  const stillAt = holds || playback.kind !== 'still' ? null : playback.progress;
  const toProgress = holds ? held.at : playback.kind === 'once' ? playback.toProgress : null;
  const durationMs = holds ? held.durationMs : playback.kind === 'still' ? null : playback.durationMs;
  useEffect(() => {
    const {
      fileMs,
      run,
      endsAtMs: endsAt,
      stillAtMs,
    } = lottieClock(lottieTiming(animation), playbackOf(kind, stillAt, toProgress, durationMs));
    const stages = [...eased.values()];
    // A single run into a stretch where the file comes to rest plays on through it rather than ending: an animation
    // about to end has the page service it on the main thread for its last frames, and a view that goes while
    // resting (a celebration) never pays that. Its end is then told by the clock.
    const playsOn = !!run && !run.loop && restsAfter(stages, endsAt / fileMs);
    const moves = stages.flatMap(({ stage, element }) =>
      element.animate
        ? [
            element.animate(stage.keyframes, {
              duration: fileMs,
              // A part of one pass, rather than an end delay, which the compositor cannot run.
              iterations: run?.loop ? Infinity : playsOn ? 1 : endsAt / fileMs,
              fill: 'both',
            }),
          ]
        : [],
    );
    let live = true;
    let reached: ReturnType<typeof setTimeout> | null = null;
    const arrived = () => {
      if (!live) return;
      setHeld({ animation, at: toProgress ?? 1, durationMs: durationMs ?? 0 });
      callbacks.current.onFinished?.();
    };
    if (!run) {
      for (const move of moves) {
        move.pause();
        move.currentTime = stillAtMs ?? 0;
      }
    } else {
      for (const move of moves) move.playbackRate = run.speed;
      if (playsOn) reached = setTimeout(arrived, endsAt / run.speed);
      else if (!run.loop) void Promise.all(moves.map((move) => move.finished)).then(arrived, unlessCancelled);
    }
    return () => {
      live = false;
      if (reached) clearTimeout(reached);
      moves.forEach((move) => move.cancel());
    };
  }, [eased, animation, kind, stillAt, toProgress, durationMs, callbacks]);

  return (
    <div style={{ position: 'relative', width: size, height: size, overflow: 'hidden' }}>
      <div style={{ ...origin, transform: `scale(${size / scene.width}, ${size / scene.height})` }}>
        <SceneGroups scene={scene} eased={eased} moving={stillAt === null} />
      </div>
    </div>
  );
}

/**
 * A scene on a canvas the page hands to its drawing worker once: each playback is one message, and the worker draws
 * and shows the frames. A single run's end is told by the clock.
 */
function CanvasScene({
  scene,
  drawing,
  worker,
  animation,
  playback,
  size,
  onLoaded,
  onFinished,
}: LottiePlayerProps & { scene: LottieScene; drawing: CanvasScene; worker: SceneWorker }) {
  const host = useRef<HTMLDivElement>(null);
  const [id] = useState(() => worker.nextCanvasId());
  const callbacks = useSceneCallbacks(scene, onLoaded, onFinished);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const pixels = Math.max(1, Math.round(size * ratio));
  // A canvas hands its control over only once, so each opening makes its own canvas and its closing removes it:
  // a re-run effect (StrictMode, a new size) never transfers the same one twice.
  useEffect(() => {
    const parent = host.current;
    if (!parent) return;
    const element = parent.ownerDocument.createElement('canvas');
    element.width = pixels;
    element.height = pixels;
    element.style.display = 'block';
    element.style.width = '100%';
    element.style.height = '100%';
    parent.appendChild(element);
    const key = worker.sceneKey(drawing);
    const offscreen = element.transferControlToOffscreen();
    worker.post({ type: 'open', id, key, canvas: offscreen }, [offscreen]);
    return () => {
      worker.post({ type: 'close', id });
      element.remove();
    };
  }, [worker, id, drawing, pixels]);

  const kind = playback.kind;
  const stillAt = playback.kind === 'still' ? playback.progress : null;
  const toProgress = playback.kind === 'once' ? playback.toProgress : null;
  const durationMs = playback.kind === 'still' ? null : playback.durationMs;
  useEffect(() => {
    const { fileMs, run, endsAtMs, stillAtMs } = lottieClock(
      lottieTiming(animation),
      playbackOf(kind, stillAt, toProgress, durationMs),
    );
    const play: ScenePlay = !run
      ? { kind: 'still', atMs: stillAtMs ?? 0, fileMs }
      : run.loop
        ? { kind: 'loop', speed: run.speed, fileMs }
        : { kind: 'once', speed: run.speed, endMs: endsAtMs, fileMs };
    worker.post({ type: 'play', id, play });
    if (play.kind !== 'once') return;
    const reached = setTimeout(() => callbacks.current.onFinished?.(), endsAtMs / play.speed);
    return () => clearTimeout(reached);
    // A new canvas (after a new size) starts blank, so the playback is told again.
  }, [worker, id, animation, kind, stillAt, toProgress, durationMs, callbacks, pixels]);

  return <div ref={host} style={{ width: size, height: size }} />;
}

/**
 * Any other file plays through lottie-web's light SVG player (pure script, no WebAssembly download), which runs its
 * own frames; it is loaded on first use so pages without a loader do not carry it.
 */
function ScriptedLottie({ animation, playback, size, onLoaded, onFailed, onFinished }: LottiePlayerProps) {
  const host = useRef<View | null>(null);
  const [item, setItem] = useState<AnimationItem | null>(null);
  const callbacks = useRef({ onLoaded, onFailed, onFinished });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed, onFinished };
  }, [onLoaded, onFailed, onFinished]);

  useEffect(() => {
    let cancelled = false;
    let loaded: AnimationItem | null = null;
    const el = host.current as unknown as HTMLElement | null;
    import('lottie-web/build/player/lottie_light')
      .then((mod) => {
        if (cancelled || !el) return;
        const lottie = (mod as unknown as { default: typeof import('lottie-web').default }).default;
        loaded = lottie.loadAnimation({
          container: el,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData: animation,
        });
        setItem(loaded);
        callbacks.current.onLoaded();
      })
      .catch(() => {
        if (!cancelled) callbacks.current.onFailed();
      });
    return () => {
      cancelled = true;
      if (loaded) destroyed.add(loaded);
      loaded?.destroy();
      setItem(null);
    };
  }, [animation]);

  const kind = playback.kind;
  const stillAt = playback.kind === 'still' ? playback.progress : null;
  const toProgress = playback.kind === 'once' ? playback.toProgress : null;
  const durationMs = playback.kind === 'still' ? null : playback.durationMs;
  useEffect(() => {
    if (!item) return;
    const timing = lottieTiming(animation);
    if (stillAt !== null) {
      item.goToAndStop(lottieFrameAt(timing, stillAt) - timing.inFrame, true);
      return;
    }
    const run =
      kind === 'loop'
        ? lottieRun(timing, { kind: 'loop', durationMs: durationMs ?? 0 })
        : lottieRun(timing, { kind: 'once', toProgress: toProgress ?? 1, durationMs: durationMs ?? 0 });
    if (!run) return;
    item.setLoop(run.loop);
    item.setSpeed(run.speed);
    const offComplete = run.loop
      ? undefined
      : item.addEventListener('complete', () => callbacks.current.onFinished?.());
    item.playSegments([run.from - timing.inFrame, run.to - timing.inFrame], true);
    return () => {
      // On unmount the player may already be destroyed (its listeners with it); it must not be touched then.
      if (destroyed.has(item)) return;
      offComplete?.();
      item.pause();
    };
  }, [item, animation, kind, stillAt, toProgress, durationMs]);

  return <View ref={host} style={{ width: size, height: size }} />;
}
