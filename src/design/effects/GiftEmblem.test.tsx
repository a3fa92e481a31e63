/*
 * Drives the gift emblem from waiting to bursting and checks the keyframe maths behind the wait.
 * Emblems are mounted inside a Profiler, so a test can tell platform-driven motion from React
 * renders, and the number of frame-loop views tells whether the tilts are playing. In the first
 * suite time moves by fake timers, and turning `opening` from false to true on a mounted view
 * starts the burst. The last suite calls the keyframe functions directly, with no view.
 */
import { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { NavigationContext } from '@react-navigation/native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { UiFeedbackSoundPlayer } from '@/design/sound/UiFeedbackSoundPlayer';
import { beatKeyframes, BURST_MS, GiftEmblem, HEARTBEAT_MS, twinkleAt } from './GiftEmblem';
import { sampleGiftPalette } from '@test/kits/design/giftPaletteKit';
import { motionOn } from '@test/kits/motion/motionOn';

const palette = sampleGiftPalette;

function emblem(opening: boolean, onOpened: () => void, onRender: () => void = () => undefined) {
  return (
    <Profiler id="gift" onRender={onRender}>
      <GiftEmblem palette={palette} opening={opening} onOpened={onOpened} size={120} testID="gift" />
    </Profiler>
  );
}

/**
 * More than one while the tilts loop; 0 at rest and during the burst, which another painter draws.
 */
const frames = (view: ReturnType<typeof render>) => view.queryAllByTestId('frame-loop-frame').length;

describe('GiftEmblem', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    motionOn();
    jest.spyOn(UiFeedbackSoundPlayer, 'enqueue').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // A test that turned reduced motion on leaves its view mounted until the cleanup that follows.
    act(() => motionOn());
  });

  it('beats on pre-drawn tilts without building again', () => {
    const onRender = jest.fn();
    const view = render(emblem(false, jest.fn(), onRender));
    expect(frames(view)).toBeGreaterThan(1);
    // Counted after mounting, so only a build during the three loops (9600 ms) would raise it.
    const builds = onRender.mock.calls.length;
    act(() => jest.advanceTimersByTime(3 * HEARTBEAT_MS));
    expect(onRender).toHaveBeenCalledTimes(builds);
  });

  it('bursts with a haptic and a sound and calls back once when the burst is over', async () => {
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
    const onOpened = jest.fn();
    const view = render(emblem(false, onOpened));
    // The emblem reacts to the turn from false to true, so it has to be mounted closed first.
    view.rerender(emblem(true, onOpened));
    expect(frames(view)).toBe(0);
    expect(UiFeedbackSoundPlayer.enqueue).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(BURST_MS / 2));
    expect(impact).toHaveBeenCalledTimes(1);
    expect(onOpened).not.toHaveBeenCalled();
    // 650 ms have passed, so this reaches 1950 ms, past the 1300 ms burst. The rerender that
    // follows keeps `opening` true, which is no new turn and must not start a second burst.
    await act(async () => jest.advanceTimersByTime(BURST_MS));
    view.rerender(emblem(true, onOpened));
    await act(async () => jest.advanceTimersByTime(BURST_MS));
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  it('under reduced motion holds still and opens at once, with the haptic and the sound', async () => {
    previewReduceMotion(true);
    const onOpened = jest.fn();
    const view = render(emblem(false, onOpened));
    expect(frames(view)).toBe(0);
    view.rerender(emblem(true, onOpened));
    // No timer has moved yet: the callback comes from the effect itself, not from the end of a
    // burst.
    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(UiFeedbackSoundPlayer.enqueue).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(2 * BURST_MS));
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (view: ReturnType<typeof render>) => void, number]>([
    ['reduced motion turns on', () => act(() => previewReduceMotion(true)), 1],
    ['the emblem goes away', (view) => view.unmount(), 0],
  ])('when %s during the burst it calls back %i time(s)', async (_what, interrupt, calls) => {
    const onOpened = jest.fn();
    const view = render(emblem(false, onOpened));
    view.rerender(emblem(true, onOpened));
    await act(async () => jest.advanceTimersByTime(BURST_MS / 3));
    // About 433 ms into the burst. A changed motion setting does not rerun the opening effect, so
    // the callback still comes; after an unmount the check for a disposed driver holds it back.
    interrupt(view);
    await act(async () => jest.advanceTimersByTime(2 * BURST_MS));
    expect(onOpened).toHaveBeenCalledTimes(calls);
  });

  it('rests on a screen that is not focused', () => {
    const navigation = { isFocused: () => false, addListener: () => () => undefined };
    const view = render(
      <NavigationContext.Provider value={navigation as never}>
        {emblem(false, jest.fn())}
      </NavigationContext.Provider>,
    );
    expect(frames(view)).toBe(0);
    expect(view.getByTestId('gift')).toBeTruthy();
  });
});

describe('heartbeat keyframes', () => {
  // Folds a step's list of transforms into one object. Steps are 2% apart, so a key has to be an
  // even percentage: '10%' is step 5 of 50 and holds the pose at 0.05 of the whole loop.
  const values = (key: string) => {
    const { body, shadow } = beatKeyframes(200, 200);
    const transform = (body[key] as unknown as { transform: readonly Record<string, number>[] }).transform;
    const merged = Object.assign({}, ...transform) as Record<string, number>;
    return {
      lift: merged.translateY ?? 0,
      scaleX: merged.scaleX ?? 1,
      scaleY: merged.scaleY ?? 1,
      shadow: shadow[key],
    };
  };

  it.each(['0%', '100%'])('rests at %s: no lift, no squash, the full shadow', (key) => {
    const v = values(key);
    expect(v).toMatchObject({ lift: 0, scaleX: 1, scaleY: 1 });
    expect(v.shadow).toMatchObject({ opacity: 1 });
  });

  it('hops up early in the beat with a fainter shadow, then squashes after landing', () => {
    const hop = values('10%');
    expect(hop.lift).toBeLessThan(-5);
    // Opacity is relative to the resting 0.26, so less than 0.8 takes a hop above about 0.058.
    expect((hop.shadow as { opacity: number }).opacity).toBeLessThan(0.8);
    const squash = values('26%');
    expect(squash.lift).toBe(0);
    expect(squash.scaleY).toBeLessThan(0.95);
    expect(squash.scaleX).toBeGreaterThan(1.03);
  });

  // At 0.75 the sine is -1 and is clamped to 0; at 0.5 it is only next to 0 in floating point,
  // hence the close comparison.
  it.each([
    [0, 0],
    [0.25, 1],
    [0.5, 0],
    [0.75, 0],
  ])('a sparkle at %f of its twinkle is at %f of its size', (u, s) => expect(twinkleAt(u)).toBeCloseTo(s));
});
