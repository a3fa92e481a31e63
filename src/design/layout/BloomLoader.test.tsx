/*
 * Checks the sums that turn a playback into frames and speed, then the bloom on the platform
 * player. The component cases read the props handed to `LottieView` and call its callbacks by
 * hand, since no real player runs here. Fake timers stand for the start delay, so a case has to
 * report the load before it moves the clock.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import LottieView from 'lottie-react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { BLOOM_LOOP_MS, BLOOM_ONCE_MS, BLOOM_REST, BloomLoader, BrandBloomMode } from './BloomLoader';
import { lottieRun, lottieTiming } from './lottiePlayback';
import { motionOn } from '@test/kits/motion/motionOn';

/**
 * 120 frames at 30 a second make a 4 s file. `op` is exclusive, so the last frame that can be
 * shown is 119.
 */
const timing = lottieTiming({ ip: 0, op: 120, fr: 30 });

describe('Lottie playback', () => {
  it.each([
    // The whole 4 s file over 4 s is its own speed; the first 80 frames in 1.4 s is nearly twice as fast.
    [{ kind: 'loop', durationMs: 4000 } as const, { from: 0, to: 119, loop: true, speed: 119 / 30 / 4 }],
    [
      { kind: 'once', toProgress: 2 / 3, durationMs: 1400 } as const,
      { from: 0, to: 79, loop: false, speed: 79 / 30 / 1.4 },
    ],
  ])('%p plays %p', (playback, expected) => {
    // For the single run, 2/3 of 120 is frame 80, exclusive again, so it stops at 79. Those 79
    // frames last 2.63 s at the file's own pace, and fitting them into 1.4 s takes a speed of
    // about 1.88.
    const run = lottieRun(timing, playback);
    expect(run).toMatchObject({ from: expected.from, to: expected.to, loop: expected.loop });
    expect(run?.speed).toBeCloseTo(expected.speed, 6);
  });

  it('a still frame plays nothing, and a file without timing still has one frame', () => {
    expect(lottieRun(timing, { kind: 'still', progress: 0.5 })).toBeNull();
    expect(lottieTiming({})).toEqual({ inFrame: 0, outFrame: 1, frameRate: 1 });
  });
});

describe('BloomLoader', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    motionOn();
  });
  // Motion is switched on again here because the last case leaves reduced motion set.
  afterEach(() => {
    jest.useRealTimers();
    motionOn();
  });

  // Looks the player up on each call, so the props are those of the latest render.
  const lottie = (view: ReturnType<typeof render>) => view.UNSAFE_getByType(LottieView).props;
  // The platform's reduced-motion answer arrives after the first render; then the player reports its file loaded.
  const load = async (view: ReturnType<typeof render>): Promise<void> => {
    await act(async () => undefined);
    act(() => {
      lottie(view).onAnimationLoaded?.();
    });
  };

  it('the platform player loops the bloom by itself, and rests open while its screen is hidden', async () => {
    let focused = true;
    const listeners = new Set<() => void>();
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: string, l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    const view = render(
      <NavigationContext.Provider value={navigation as never}>
        <BloomLoader size={56} mode={BrandBloomMode.loop} />
      </NavigationContext.Provider>,
    );
    await load(view);
    // Even without a delay the native start goes through a `setTimeout` of 0 ms, so the clock has
    // to move before the loop runs.
    act(() => jest.advanceTimersByTime(1));
    expect(lottie(view)).toMatchObject({ loop: true, progress: undefined });
    expect(lottie(view).speed).toBeCloseTo(119 / 30 / (BLOOM_LOOP_MS / 1000), 6);

    // The answer changes before the listeners run, so one that asks `isFocused` again gets the new
    // value.
    act(() => {
      focused = false;
      listeners.forEach((l) => l());
    });
    expect(lottie(view)).toMatchObject({ loop: false, progress: BLOOM_REST });
  });

  it('a single bloom waits for its delay, runs once and reports completion; under reduced motion it stands open', async () => {
    const onComplete = jest.fn();
    const view = render(
      <BloomLoader size={40} mode={BrandBloomMode.bloomOnce} startDelayMs={450} onComplete={onComplete} />,
    );
    await load(view);
    // Loaded but not yet started: the bloom holds its first frame, not the open one.
    expect(lottie(view).progress).toBe(0);
    act(() => jest.advanceTimersByTime(450));
    expect(lottie(view)).toMatchObject({ loop: false, progress: undefined });
    expect(lottie(view).speed).toBeCloseTo(79 / 30 / (BLOOM_ONCE_MS / 1000), 6);
    // `false` means the run was not cancelled; the player ignores a cancelled one.
    act(() => {
      lottie(view).onAnimationFinish?.(false);
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(lottie(view).progress).toBe(BLOOM_REST);

    // The same mock goes to the second bloom, so a count still at 1 shows that standing open under
    // reduced motion reports no completion.
    act(() => previewReduceMotion(true));
    const still = render(<BloomLoader size={40} mode={BrandBloomMode.bloomOnce} onComplete={onComplete} />);
    await load(still);
    act(() => jest.advanceTimersByTime(1000));
    expect(lottie(still).progress).toBe(BLOOM_REST);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
