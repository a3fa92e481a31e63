/*
 * Checks the highlight button's state, look and wiggle, then the two keyframe sets that play the
 * wiggle. Keyframes are read back into numbers, the time from the percentage key and the angle
 * from the `rotate` string, and compared with the curve that `wiggleAngleAt` and `easeInOut` give.
 * The held poses are also measured in pixels at the rocket's farthest corner, against the largest
 * move of a smooth run.
 */
import {
  HIGHLIGHT_WIGGLE_ANGLES,
  HIGHLIGHT_WIGGLE_INPUT,
  highlightButtonLook,
  highlightButtonState,
  heldWiggleKeyframes,
  highlightWiggleKeyframes,
  shouldWiggleHighlight,
  wiggleAngleAt,
} from './highlightButtonLook';
import { easeInOut } from '@/design/motion/cubicBezier';

describe('the highlight button', () => {
  it.each([
    ['featured now, highlights left', true, 2, 'highlighted', { showDot: true, isWarm: true }, false],
    ['two to spend', false, 2, 'available', { showDot: false, count: 2, isWarm: true }, true],
    ['none left', false, 0, 'none', { showDot: false, badgeIcon: 'add_rounded', isWarm: false }, false],
  ] as const)('%s', (_case, isHighlighted, count, state, look, wiggles) => {
    const shown = highlightButtonState(isHighlighted, count);
    expect([shown, highlightButtonLook(shown, count), shouldWiggleHighlight(shown)]).toEqual([
      state,
      look,
      wiggles,
    ]);
  });
});

describe('the wiggle as a platform loop', () => {
  it('meets every segment end and lies between them', () => {
    HIGHLIGHT_WIGGLE_INPUT.forEach((at, i) =>
      expect(wiggleAngleAt(at)).toBeCloseTo(HIGHLIGHT_WIGGLE_ANGLES[i]!),
    );
    // Halfway through the first segment, which climbs from 0 to 0.14 over an eighth of the run.
    expect(wiggleAngleAt(1 / 16)).toBeCloseTo(0.07);
  });

  it('keeps the rocket upright through the pause, then wiggles to the end of the period', () => {
    const frames = Object.entries(highlightWiggleKeyframes()).map(
      ([key, frame]) =>
        [
          parseFloat(key),
          Number.parseFloat(String((frame.transform as { rotate: string }[])[0]!.rotate)),
        ] as const,
    );
    const pauseEnd = (100 * 2000) / 2700;
    expect(frames.filter(([at]) => at <= pauseEnd).every(([, angle]) => angle === 0)).toBe(true);
    expect(frames[frames.length - 1]).toEqual([100, 0]);
    const angles = frames.map(([, angle]) => angle);
    // The samples can straddle a peak, so the largest one may fall slightly short of 0.14; two
    // digits allow 0.005.
    expect(Math.max(...angles)).toBeCloseTo(0.14, 2);
    expect(Math.min(...angles)).toBeCloseTo(-0.14, 2);
  });
});

describe('the wiggle in held poses', () => {
  const period = 2700;
  const pause = 2000;
  const reach = Math.hypot(11, 22);
  const poses = Object.entries(heldWiggleKeyframes())
    .map(([key, frame]) => ({
      atMs: (parseFloat(key) * period) / 100,
      angle: Number.parseFloat(String((frame.transform as { rotate: string }[])[0]!.rotate)),
      held: frame.animationTimingFunction === 'step-end',
    }))
    .sort((a, b) => a.atMs - b.atMs);
  // Takes a time within the whole period, not within the run: 2000 ms gives progress 0 and 2700 ms
  // gives 1.
  const smoothAt = (atMs: number) => wiggleAngleAt(easeInOut((atMs - pause) / 700));
  // The farthest corner's largest move in one 30 Hz frame of the smooth run.
  const smoothFrameMove = (() => {
    let largest = 0;
    for (let t = pause; t + 1000 / 30 <= period; t += 0.5)
      largest = Math.max(largest, Math.abs(smoothAt(t + 1000 / 30) - smoothAt(t)) * reach);
    return largest;
  })();

  it('holds each pose until the next, upright through the pause and at the end', () => {
    // The last pose has nothing after it to hold for, so it carries no `step-end`.
    expect(poses.slice(0, -1).every((pose) => pose.held)).toBe(true);
    expect(poses.filter((pose) => pose.atMs < pause).map((pose) => pose.angle)).toEqual([0]);
    expect(poses[poses.length - 1]).toMatchObject({ atMs: period, angle: 0 });
  });

  it('shows each pose when the eased run reaches it, every segment end among them', () => {
    for (const pose of poses.filter((p) => p.atMs >= pause))
      expect(pose.angle).toBeCloseTo(smoothAt(pose.atMs), 3);
    for (const end of [0.14, -0.14, 0.1, -0.06])
      expect(poses.some((pose) => Math.abs(pose.angle - end) < 1e-4)).toBe(true);
  });

  it('never jumps further than the smooth run moves in a 30 Hz frame, nor by two pixels, in far fewer frames', () => {
    // Index `i` counts from the second pose, so `poses[i]` is the one before it.
    const jumps = poses.slice(1).map((pose, i) => Math.abs(pose.angle - poses[i]!.angle) * reach);
    // Angles are rounded to 0.0001 rad, which can add about 0.0025 pixels to a jump at a reach of
    // 24.6; the 0.01 covers that.
    expect(Math.max(...jumps)).toBeLessThanOrEqual(smoothFrameMove + 0.01);
    expect(Math.max(...jumps)).toBeLessThan(2);
    // 490 / 33.3 is 14.7, so at most 14 poses pass, the opening one included, where a 30 Hz run
    // would draw 21.
    expect(poses.length).toBeLessThan((0.7 * 700) / (1000 / 30));
  });
});
