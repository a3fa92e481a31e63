import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { AmbientPatternLayer } from './AmbientPatternLayer.web';
import { motionOn } from '@test/kits/motion/motionOn';

function browserLayers() {
  const moves: { keyframes: Keyframe[]; cancelled: boolean; startTime: number | null }[] = [];
  const createNodeMock = (element: ReactElement) =>
    element.type === 'div'
      ? {
          animate: (keyframes: Keyframe[]) => {
            const move = { keyframes, cancelled: false, startTime: null };
            moves.push(move);
            return Object.assign(move, { cancel: () => (move.cancelled = true) });
          },
        }
      : null;
  return { moves, createNodeMock };
}

const running = (moves: ReturnType<typeof browserLayers>['moves']) => moves.filter((move) => !move.cancelled);

describe('AmbientPatternLayer on the web', () => {
  beforeAll(() => {
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { timeline: { currentTime: 1234 } },
    });
  });
  afterAll(() => Reflect.deleteProperty(globalThis, 'document'));
  afterEach(motionOn);

  it('slides the light and holds the tile still in step, rests under reduced motion and stops when it goes', () => {
    const { moves, createNodeMock } = browserLayers();
    const view = render(<AmbientPatternLayer />, { createNodeMock });
    fireEvent(screen.getByTestId('ambient-pattern-layer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 200 } },
    });
    const [light, tile] = running(moves);
    expect(light?.keyframes[1]?.transform).toBe('translate(-160px, -56px)');
    expect(tile?.keyframes[1]?.transform).toBe('translate(160px, 56px)');
    expect(light?.startTime).toBe(1234);
    expect(tile?.startTime).toBe(1234);

    act(() => previewReduceMotion(true));
    expect(running(moves)).toHaveLength(0);
    act(() => previewReduceMotion(false));
    expect(running(moves)).toHaveLength(2);
    view.unmount();
    expect(running(moves)).toHaveLength(0);
  });
});
