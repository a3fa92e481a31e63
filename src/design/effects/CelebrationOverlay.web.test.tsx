import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { CELEBRATION_FADE_MS } from './celebrationFade';
import { CelebrationOverlay } from './CelebrationOverlay.web';

interface FakeMove {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  state: 'running' | 'cancelled';
  /** How far into its run the browser has it. */
  currentTime: number;
}

/** The browser's side of the overlay's two boxes: their Web Animations. */
function browserBoxes() {
  const moves: FakeMove[] = [];
  const createNodeMock = (element: ReactElement) =>
    element.type !== 'div'
      ? null
      : {
          animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
            const move: FakeMove = { keyframes, options, state: 'running', currentTime: 0 };
            moves.push(move);
            return Object.assign(move, { cancel: () => (move.state = 'cancelled') });
          },
        };
  return { moves, createNodeMock };
}

/** What a run shows at its start and where its fade ends, and when in the run that is. */
const fadeOf = (move: FakeMove | undefined) => {
  const [from, to, held] = move?.keyframes ?? [];
  const { easing: _easing, offset: _start, ...shownFrom } = from ?? {};
  const { offset, ...shownTo } = to ?? {};
  const total = Number(move?.options.duration);
  return { from: shownFrom, to: shownTo, endsAtMs: Number(offset) * total, heldToEnd: held?.offset === 1 };
};

describe('CelebrationOverlay on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades and grows in, runs back on finish from where it is, and calls back once it has faded', async () => {
    const { moves, createNodeMock } = browserBoxes();
    const onFinished = jest.fn();
    let finish: () => void = () => undefined;
    render(
      <CelebrationOverlay onFinished={onFinished} finishAfterMs={2600}>
        {(f) => {
          finish = f;
          return null;
        }}
      </CelebrationOverlay>,
      { createNodeMock },
    );
    // Each fade is held inside a run far longer than the celebration, so it never ends while it shows.
    expect(moves.map(fadeOf)).toEqual([
      { from: { opacity: 0 }, to: { opacity: 1 }, endsAtMs: CELEBRATION_FADE_MS, heldToEnd: true },
      {
        from: { transform: 'scale(0.85)' },
        to: { transform: 'scale(1)' },
        endsAtMs: CELEBRATION_FADE_MS,
        heldToEnd: true,
      },
    ]);
    expect(moves.every((move) => Number(move.options.duration) > 10_000)).toBe(true);
    // Finished early, halfway into the fade-in: the way out starts from there, as new animations (a reversed one
    // would be stepped on the main thread).
    moves.forEach((move) => (move.currentTime = CELEBRATION_FADE_MS / 2));
    act(() => finish());
    act(() => finish());
    expect(moves.map((move) => move.state)).toEqual(['cancelled', 'cancelled', 'running', 'running']);
    const out = moves.slice(2).map(fadeOf);
    expect(out[0]).toMatchObject({
      from: { opacity: 0.5 },
      to: { opacity: 0 },
      endsAtMs: CELEBRATION_FADE_MS,
    });
    // Halfway along the overshooting curve the growth is already past 90 %.
    const shownScale = Number(/scale\((.*)\)/.exec(String(out[1]?.from.transform))?.[1]);
    expect(shownScale).toBeGreaterThan(0.95);
    expect(shownScale).toBeLessThan(1.05);
    expect(out[1]?.to).toEqual({ transform: 'scale(0.85)' });
    act(() => jest.advanceTimersByTime(CELEBRATION_FADE_MS - 1));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
    // The safety finish finds it finished already.
    act(() => jest.advanceTimersByTime(3000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('a celebration nobody finishes goes by itself, and one that leaves first never calls back', async () => {
    const { moves, createNodeMock } = browserBoxes();
    const onFinished = jest.fn();
    const view = render(
      <CelebrationOverlay onFinished={onFinished} finishAfterMs={2600}>
        {() => null}
      </CelebrationOverlay>,
      { createNodeMock },
    );
    act(() => jest.advanceTimersByTime(2600));
    expect(moves.map((move) => move.state)).toEqual(['cancelled', 'cancelled', 'running', 'running']);
    view.unmount();
    act(() => jest.advanceTimersByTime(CELEBRATION_FADE_MS));
    expect(onFinished).not.toHaveBeenCalled();
    expect(moves.map((move) => move.state)).toEqual(['cancelled', 'cancelled', 'cancelled', 'cancelled']);
  });

  describe('with the finish expected after the bloom', () => {
    const EXPECTED = 1400;
    /** Each stop of a run: what it shows and when, in milliseconds into the run. */
    const stopsOf = (move: FakeMove | undefined) => {
      const total = Number(move?.options.duration);
      return (move?.keyframes ?? []).map(
        ({ offset, easing: _easing, ...shown }): Record<string, unknown> => ({
          ...shown,
          atMs: Math.round(Number(offset) * total),
        }),
      );
    };
    const renderPlanned = (
      onFinished: () => void,
      onFinish: (finish: () => void) => void = () => undefined,
    ) => {
      const boxes = browserBoxes();
      const view = render(
        <CelebrationOverlay onFinished={onFinished} finishAfterMs={2600} expectedFinishMs={EXPECTED}>
          {(f) => {
            onFinish(f);
            return null;
          }}
        </CelebrationOverlay>,
        { createNodeMock: boxes.createNodeMock },
      );
      return { ...boxes, view };
    };

    it('plans the fade-out inside the fade-in, and a finish on time starts nothing new', () => {
      const onFinished = jest.fn();
      let finish: () => void = () => undefined;
      const { moves } = renderPlanned(onFinished, (f) => (finish = f));
      const gone = EXPECTED + CELEBRATION_FADE_MS;
      const [opacity, scale] = moves.map(stopsOf);
      expect(opacity?.slice(0, 4)).toEqual([
        { opacity: 0, atMs: 0 },
        { opacity: 1, atMs: CELEBRATION_FADE_MS },
        { opacity: 1, atMs: EXPECTED },
        { opacity: 0, atMs: gone },
      ]);
      expect(scale?.slice(0, 4).map((stop) => stop.transform)).toEqual([
        'scale(0.85)',
        'scale(1)',
        'scale(1)',
        'scale(0.85)',
      ]);
      // Held to the end of a run far longer than the celebration.
      expect(opacity?.[4]).toEqual({ opacity: 0, atMs: Number(moves[0]?.options.duration) });
      expect(Number(moves[0]?.options.duration)).toBeGreaterThan(10_000);

      // The bloom reports its end a frame before the run gets there (the run started a frame late).
      const lateStart = 30;
      act(() => jest.advanceTimersByTime(EXPECTED - 1));
      moves.forEach((move) => (move.currentTime = EXPECTED - 1 - lateStart));
      act(() => finish());
      expect(moves).toHaveLength(2);
      expect(moves.map((move) => move.state)).toEqual(['running', 'running']);
      // Gone when the run's fade is over, not the clock's.
      act(() => jest.advanceTimersByTime(CELEBRATION_FADE_MS + lateStart));
      expect(onFinished).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onFinished).toHaveBeenCalledTimes(1);
      // Neither the planned end nor the safety calls back again.
      act(() => jest.advanceTimersByTime(3000));
      expect(onFinished).toHaveBeenCalledTimes(1);
      expect(moves).toHaveLength(2);
    });

    it('ends by its plan when the content never reports, and fades from where it is when finished early', () => {
      const onFinished = jest.fn();
      const { moves } = renderPlanned(onFinished);
      moves.forEach((move) => (move.currentTime = EXPECTED - 30));
      act(() => jest.advanceTimersByTime(EXPECTED));
      expect(moves).toHaveLength(2);
      act(() => jest.advanceTimersByTime(CELEBRATION_FADE_MS + 30));
      expect(onFinished).toHaveBeenCalledTimes(1);

      const early = jest.fn();
      let finish: () => void = () => undefined;
      const second = renderPlanned(early, (f) => (finish = f));
      act(() => jest.advanceTimersByTime(600));
      second.moves.forEach((move) => (move.currentTime = 600));
      act(() => finish());
      expect(second.moves.map((move) => move.state)).toEqual([
        'cancelled',
        'cancelled',
        'running',
        'running',
      ]);
      expect(fadeOf(second.moves[2])).toMatchObject({ from: { opacity: 1 }, to: { opacity: 0 } });
      act(() => jest.advanceTimersByTime(CELEBRATION_FADE_MS));
      expect(early).toHaveBeenCalledTimes(1);
      // The planned end, now past, does nothing more.
      act(() => jest.advanceTimersByTime(2000));
      expect(early).toHaveBeenCalledTimes(1);
      expect(second.moves).toHaveLength(4);
    });
  });
});
