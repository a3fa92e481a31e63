import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import {
  liquidFillOutlines,
  liquidSurfaceY,
  WAVE_REST_AMPLITUDE,
  WAVE_START_AMPLITUDE,
} from './liquidFillGeometry';
import { outCubic } from '@/design/motion/cubicBezier';
import { LiquidLayers } from './LiquidLayers.web';

const { top, bottom } = liquidFillOutlines.heart;
const SIZE = 40;
/** The surface's place in the gauge's pixels. */
const surfaceAt = (level: number) => liquidSurfaceY(level, top, bottom) * SIZE;
const surfacePx = (level: number) => `translateY(${surfaceAt(level)}px)`;

interface Move {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
  playState: AnimationPlayState;
  /** Unset: a clock that has run past every arrival. */
  currentTime?: number;
}

/** The browser's side of the animated layers: each `animate` call, whether it was cancelled, and its state. */
function browserGroups() {
  const moves: Move[] = [];
  const createNodeMock = (element: ReactElement) =>
    element.type === 'div'
      ? {
          animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
            const move: Move = { keyframes, options, cancelled: false, playState: 'running' };
            moves.push(move);
            return {
              cancel: () => (move.cancelled = true),
              get playState() {
                return move.playState;
              },
              get currentTime() {
                return move.currentTime;
              },
            };
          },
        }
      : null;
  return { moves, createNodeMock };
}

const isLevelMove = (move: Move) => String(move.keyframes[0]?.transform).startsWith('translateY');
const levelMoves = (moves: Move[]) => moves.filter(isLevelMove);
const waveMoves = (moves: Move[]) => moves.filter((move) => !isLevelMove(move));
/** The one property a run moves: the calming's `scale`, or the transform of the level and the slide. */
const movedValue = (frame: Keyframe | undefined) => frame?.scale ?? frame?.transform;

/** A run that ends by itself read back: from where to where, over how long, on which curve, and that it keeps nothing. */
function endingRunOf({ keyframes, options }: Move) {
  const [first, last] = keyframes;
  return {
    from: movedValue(first),
    to: movedValue(last),
    ms: Number(options.duration),
    easing: options.easing ?? 'linear',
    endsByItself: keyframes.length === 2 && options.fill === undefined,
  };
}

/** A held run read back: from where to where, over how long, on which curve, and whether it keeps its end. */
function runOf({ keyframes, options }: Move) {
  const [first, arrival, last] = keyframes;
  const ms = Number(arrival?.offset) * Number(options.duration);
  return {
    from: movedValue(first),
    to: movedValue(arrival),
    ms: Math.round(ms),
    easing: first?.easing ?? 'linear',
    held:
      keyframes.length === 3 &&
      movedValue(last) === movedValue(arrival) &&
      options.fill === 'both' &&
      Number(options.duration) - ms >= 60_000,
  };
}

function liquid(level: number, reduced = false) {
  return (
    <LiquidLayers
      level={level}
      reduced={reduced}
      levelMs={900}
      waveMs={1200}
      top={top}
      bottom={bottom}
      fillColor="#ff0000"
      size={SIZE}
    />
  );
}

/** The outer group's style: where the surface is headed and how it gets there. */
function surface(view: ReturnType<typeof render>) {
  const outer = view.UNSAFE_root.findAll((node) => node.type === 'div')[0];
  return outer?.props.style as { transform: string; transition?: string };
}

describe('LiquidLayers on the web', () => {
  it('draws the wave in two layers: the level, and the calming and the slide together about the surface', () => {
    const { moves, createNodeMock } = browserGroups();
    const view = render(liquid(0.4), { createNodeMock });
    const [surfaceLayer, waveLayer, ...others] = view.UNSAFE_root.findAll((node) => node.type === 'div');
    expect(others).toHaveLength(0);
    expect(surfaceLayer?.props.style).toMatchObject({ transform: surfacePx(0.4) });
    expect(waveLayer?.props.style).toMatchObject({
      transformOrigin: '0 0',
      scale: `1 ${WAVE_REST_AMPLITUDE / WAVE_START_AMPLITUDE}`,
    });
    expect(waveLayer?.props.style.transform).toBeUndefined();
    // The calming and the slide run on the same layer, each on its own property, so neither replaces the other.
    view.rerender(liquid(0.7));
    const [calm, slide] = waveMoves(moves);
    expect(Object.keys(calm?.keyframes[0] ?? {})).toContain('scale');
    expect(Object.keys(slide?.keyframes[0] ?? {})).toContain('transform');
    expect(Object.keys(calm?.keyframes[0] ?? {})).not.toContain('transform');
  });

  it('asks the browser for no compositor layer of its own, at rest or moving', () => {
    const { createNodeMock } = browserGroups();
    const view = render(liquid(0.2), { createNodeMock });
    view.rerender(liquid(0.8));
    const layered = view.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && Boolean((node.props.style as { willChange?: string })?.willChange),
    );
    expect(layered).toHaveLength(0);
  });

  it('rests without animating, and a change eases the level and runs one calming wave that ends at rest', () => {
    const { moves, createNodeMock } = browserGroups();
    const view = render(liquid(0.2), { createNodeMock });
    expect(moves).toHaveLength(0);
    expect(surface(view).transform).toBe(surfacePx(0.2));

    view.rerender(liquid(0.8));
    // The layer rests at the new level; its run there starts from the old one.
    expect(surface(view).transform).toBe(surfacePx(0.8));
    expect(surface(view).transition).toBeUndefined();
    expect(levelMoves(moves).map(runOf)).toEqual([
      {
        from: surfacePx(0.2),
        to: surfacePx(0.8),
        ms: 900,
        easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
        held: true,
      },
    ]);
    // The wave's runs end by themselves at the resting style: no timer watches for their end.
    expect(waveMoves(moves).map(endingRunOf)).toEqual([
      {
        from: '1 1',
        to: `1 ${WAVE_REST_AMPLITUDE / WAVE_START_AMPLITUDE}`,
        ms: 1200,
        easing: 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)',
        endsByItself: true,
      },
      {
        from: 'translateX(0px)',
        to: `translateX(-${2.5 * SIZE}px)`,
        ms: 1200,
        easing: 'linear',
        endsByItself: true,
      },
    ]);

    // A value that changes mid-run restarts the wave, and the level goes on from where its curve has it now.
    levelMoves(moves)[0]!.currentTime = 450;
    view.rerender(liquid(0.5));
    expect(moves.slice(0, 3).every((move) => move.cancelled)).toBe(true);
    expect(moves).toHaveLength(6);
    const midway = surfaceAt(0.2) + (surfaceAt(0.8) - surfaceAt(0.2)) * outCubic(0.5);
    expect(runOf(levelMoves(moves)[1]!)).toMatchObject({
      from: `translateY(${midway}px)`,
      to: surfacePx(0.5),
    });

    // A run that has arrived and holds its end starts the next one from where it rests.
    const holding = levelMoves(moves).at(-1)!;
    holding.currentTime = 5000;
    view.rerender(liquid(0.3));
    expect(runOf(levelMoves(moves).at(-1)!)).toMatchObject({ from: surfacePx(0.5), to: surfacePx(0.3) });
    view.unmount();
    expect(moves.every((move) => move.cancelled)).toBe(true);
  });

  it('lets the level go once it has arrived and leaves the wave to end by itself, and the next change starts from the rest', async () => {
    jest.useFakeTimers();
    try {
      const { moves, createNodeMock } = browserGroups();
      const view = render(liquid(0.2), { createNodeMock });
      view.rerender(liquid(0.8));
      await Promise.resolve();
      jest.advanceTimersByTime(899);
      expect(moves.map((move) => move.cancelled)).toEqual([false, false, false]);
      jest.advanceTimersByTime(1);
      expect(levelMoves(moves).map((move) => move.cancelled)).toEqual([true]);
      jest.advanceTimersByTime(300);
      // No timer stops the wave: its runs end by their own clock.
      expect(waveMoves(moves).map((move) => move.cancelled)).toEqual([false, false]);

      view.rerender(liquid(0.4));
      expect(runOf(levelMoves(moves).at(-1)!)).toMatchObject({ from: surfacePx(0.8), to: surfacePx(0.4) });
      view.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  it('builds no liquid while only empty, then keeps it: a rise runs up from empty and a fall runs back down', () => {
    const { moves, createNodeMock } = browserGroups();
    const view = render(liquid(0), { createNodeMock });
    expect(view.toJSON()).toBeNull();
    view.rerender(liquid(0));
    expect(view.toJSON()).toBeNull();
    view.rerender(liquid(0.5));
    expect(surface(view).transform).toBe(surfacePx(0.5));
    expect(levelMoves(moves).map(runOf)).toMatchObject([{ from: surfacePx(0), to: surfacePx(0.5) }]);
    levelMoves(moves)[0]!.currentTime = 5000;
    view.rerender(liquid(0));
    expect(surface(view).transform).toBe(surfacePx(0));
    expect(runOf(levelMoves(moves).at(-1)!)).toMatchObject({ from: surfacePx(0.5), to: surfacePx(0) });
  });

  it('a rebuild at the same level starts nothing', () => {
    const { moves, createNodeMock } = browserGroups();
    const view = render(liquid(0.4), { createNodeMock });
    view.rerender(liquid(0.4));
    act(() => undefined);
    expect(moves).toHaveLength(0);
  });

  it('under reduced motion the level shows at once and no wave runs', () => {
    const { moves, createNodeMock } = browserGroups();
    const view = render(liquid(0.2, true), { createNodeMock });
    view.rerender(liquid(0.9, true));
    expect(surface(view).transform).toBe(surfacePx(0.9));
    expect(moves).toHaveLength(0);
  });
});
