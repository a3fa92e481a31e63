/*
 * Runs `BloomLoader` with the web player and looks at the animations it asks the browser for,
 * recorded in `moves`. One animation is expected for each eased value of the file.
 */
import { act, render } from '@testing-library/react-native';
import { BloomLoader, BrandBloomMode } from './BloomLoader';
import { motionOn } from '@test/kits/motion/motionOn';
import { webAnimationBoxes } from '@test/kits/motion/webAnimationBoxes';

// Jest would resolve the native player here, so the web one is put in its place.
jest.mock('./LottiePlayer', () => jest.requireActual('./LottiePlayer.web'));

// Six petals turn, grow and fade in; the heart grows.
const easedValues = 19;

describe('BloomLoader in a browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    motionOn();
  });
  afterEach(() => jest.useRealTimers());

  it('a single bloom without a delay asks the browser for its run once, from the first build', async () => {
    const { moves, createNodeMock } = webAnimationBoxes();
    const onComplete = jest.fn();
    render(<BloomLoader size={120} mode={BrandBloomMode.bloomOnce} onComplete={onComplete} />, {
      createNodeMock,
    });
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(10));
    // Exactly one set: a still first frame set up before the run would have added 19 more.
    expect(moves).toHaveLength(easedValues);
    expect(moves.every((move) => move.state === 'running')).toBe(true);
    act(() => jest.advanceTimersByTime(1400));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Resting open afterwards keeps the run's last frame rather than setting it again.
    expect(moves).toHaveLength(easedValues);
  });

  it('a delayed bloom holds its first frame until the delay is over', async () => {
    const { moves, createNodeMock } = webAnimationBoxes();
    render(<BloomLoader size={40} mode={BrandBloomMode.bloomOnce} startDelayMs={450} />, { createNodeMock });
    await act(async () => undefined);
    expect(moves.every((move) => move.state === 'paused' && move.currentTime === 0)).toBe(true);
    act(() => jest.advanceTimersByTime(450));
    // `moves` also keeps the animations that held the first frame, so only the running ones are
    // counted.
    const running = moves.filter((move) => move.state === 'running');
    expect(running).toHaveLength(easedValues);
  });
});
