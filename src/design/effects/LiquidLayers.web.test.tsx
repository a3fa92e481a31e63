import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import {
  liquidFillOutlines,
  liquidSurfaceY,
  WAVE_REST_AMPLITUDE,
  WAVE_START_AMPLITUDE,
} from './liquidFillGeometry';
import { LiquidLayers } from './LiquidLayers.web';

const { top, bottom } = liquidFillOutlines.heart;
const SIZE = 40;
/** The surface's place in the gauge's pixels. */
const surfacePx = (level: number) => `translateY(${liquidSurfaceY(level, top, bottom) * SIZE}px)`;

/** The browser's side of the two animated layers: each `animate` call, and whether it was cancelled. */
function browserGroups() {
  const moves: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean }[] = [];
  const createNodeMock = (element: ReactElement) =>
    element.type === 'div'
      ? {
          animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
            const move = { keyframes, options, cancelled: false };
            moves.push(move);
            return { cancel: () => (move.cancelled = true) };
          },
        }
      : null;
  return { moves, createNodeMock };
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
  return outer?.props.style as { transform: string; transition: string };
}

describe('LiquidLayers on the web', () => {
  it('rests without animating, and a change eases the level and runs one calming wave that ends at rest', () => {
    const { moves, createNodeMock } = browserGroups();
    const view = render(liquid(0.2), { createNodeMock });
    expect(moves).toHaveLength(0);
    expect(surface(view).transform).toBe(surfacePx(0.2));

    view.rerender(liquid(0.8));
    expect(surface(view).transform).toBe(surfacePx(0.8));
    expect(surface(view).transition).toMatch(/^transform 900ms cubic-bezier/);
    expect(moves).toHaveLength(2);
    const ends = moves.map((move) => move.keyframes[move.keyframes.length - 1]?.transform);
    expect(ends).toEqual([
      `scaleY(${WAVE_REST_AMPLITUDE / WAVE_START_AMPLITUDE})`,
      `translateX(-${2.5 * SIZE}px)`,
    ]);
    expect(
      moves.every((move) => move.options.duration === 1200 && move.options.iterations === undefined),
    ).toBe(true);

    // A value that changes mid-wave restarts the wave; the one before it stops.
    view.rerender(liquid(0.5));
    expect(moves.slice(0, 2).every((move) => move.cancelled)).toBe(true);
    expect(moves).toHaveLength(4);
    view.unmount();
    expect(moves.every((move) => move.cancelled)).toBe(true);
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
    expect(surface(view)).toMatchObject({
      transform: surfacePx(0.9),
      transition: 'none',
    });
    expect(moves).toHaveLength(0);
  });
});
