/*
 * Checks the numbers behind the profile ring first and then the icon that swaps the ring for the
 * complete badge. The number functions are called directly with values inside and outside 0 to
 * 100. The icon is rendered once and rerendered with another percent, because a switch only
 * happens on a mounted icon, and the fake clock then carries the animation to its middle or past
 * its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import {
  PROFILE_ICON_SWITCH_MS,
  ProfileCompletionIcon,
  profileRingDash,
  profileRingFontSize,
  profileRingInnerSize,
  profileRingPercentText,
  profileRingProgress,
} from './ProfileCompletionRing';
import { withFakeClockAndMotion } from '@test/kits/motion/motionClock';

describe('percentage to ring', () => {
  // Values below 0 and NaN count as 0, values above 100 as 100. The arc keeps the fraction while
  // the text rounds, so 55.6 draws 0.556 and reads 56%. The font drops from 10 to 9 as soon as the
  // number has two digits.
  it.each([
    [-20, 0, '0%', 10],
    [0, 0, '0%', 10],
    [9, 0.09, '9%', 10],
    [10, 0.1, '10%', 9],
    [55.6, 0.556, '56%', 9],
    [99, 0.99, '99%', 9],
    [140, 1, '100%', 9],
    [Number.NaN, 0, '0%', 10],
  ])('%p %% draws %p of the ring and reads %p at %p pt', (percent, progress, text, size) => {
    expect(profileRingProgress(percent)).toBeCloseTo(progress, 6);
    expect(profileRingPercentText(percent)).toBe(text);
    expect(profileRingFontSize(percent)).toBe(size);
  });

  it('splits the circumference into the drawn arc and the rest', () => {
    // With radius 16 the circumference is about 100.53, so 25 % draws about 25.13 and leaves about
    // 75.40.
    const circumference = 2 * Math.PI * 16;
    const [drawn, gap] = profileRingDash(25, 16);
    expect(drawn).toBeCloseTo(circumference / 4, 6);
    expect(drawn + gap).toBeCloseTo(circumference, 6);
    // A percentage over 100 is held at the full circle, so the gap is 0 and not negative.
    expect(profileRingDash(250, 16)[1]).toBeCloseTo(0, 6);
  });

  // The margin is not a fixed share of the slot: 6 is taken off at 34, 4 at 20, and at 12 the
  // inner circle fills the slot.
  it.each([
    [34, 28],
    [20, 16],
    [12, 12],
  ])('a slot of %p holds an inner circle of %p', (slot, inner) =>
    expect(profileRingInnerSize(slot)).toBe(inner),
  );
});

describe('ProfileCompletionIcon', () => {
  withFakeClockAndMotion();

  it('shows the ring with the percentage below 100 and the gold badge from 100 on', async () => {
    // The first mount shows its face without a switch, so the ring can be checked before any time
    // passes.
    const { rerender } = render(
      <ProfileCompletionIcon percent={9} selected={false} slotSize={34} textColor="#000" />,
    );
    expect(screen.getByTestId('nav_me_profile_progress')).toBeTruthy();
    expect(screen.getByText('9%')).toBeTruthy();
    expect(screen.queryByTestId('nav_me_profile_complete')).toBeNull();

    rerender(<ProfileCompletionIcon percent={100} selected slotSize={34} textColor="#000" />);
    // The switch runs on the animation clock; once it is over only the badge is left.
    await act(async () => jest.advanceTimersByTime(PROFILE_ICON_SWITCH_MS + 50));
    expect(screen.getByTestId('nav_me_profile_complete')).toBeTruthy();
    expect(screen.queryByTestId('nav_me_profile_progress')).toBeNull();
  });

  it('draws no arc at 0 %', () => {
    render(<ProfileCompletionIcon percent={0} selected slotSize={34} textColor="#000" />);
    expect(screen.getByText('0%')).toBeTruthy();
    // The arc is left out of the tree altogether, while the label still reads 0%.
    expect(screen.queryByTestId('nav_me_profile_progress_arc')).toBeNull();
  });
});

describe('switching between the ring and the complete badge', () => {
  withFakeClockAndMotion();

  // Reads the style Reanimated has computed at the current clock, since the opacity comes from a
  // shared value and not from a plain style prop.
  const opacityOf = (testID: string) => getAnimatedStyle(screen.getByTestId(testID) as never).opacity;

  it('fades the ring out under the popping badge over the switch time', async () => {
    const { rerender } = render(
      <ProfileCompletionIcon percent={80} selected slotSize={34} textColor="#000" />,
    );
    rerender(<ProfileCompletionIcon percent={100} selected slotSize={34} textColor="#000" />);
    // Flushes effects without moving the clock, so both faces are still mounted at the start of
    // the switch.
    await act(async () => undefined);
    expect(screen.getByTestId('nav_me_profile_progress')).toBeTruthy();
    expect(screen.getByTestId('nav_me_profile_complete')).toBeTruthy();

    // Halfway through, the old face must be strictly between hidden and opaque. The bounds leave
    // the exact curve free.
    act(() => jest.advanceTimersByTime(PROFILE_ICON_SWITCH_MS / 2));
    expect(opacityOf('nav_me_profile_switch_out')).toBeGreaterThan(0);
    expect(opacityOf('nav_me_profile_switch_out')).toBeLessThan(1);

    // With the half already spent this goes well past the end, leaving room for the finish
    // callback to reach React and unmount the old face.
    await act(async () => jest.advanceTimersByTime(PROFILE_ICON_SWITCH_MS));
    expect(screen.queryByTestId('nav_me_profile_progress')).toBeNull();
    expect(opacityOf('nav_me_profile_switch_in')).toBe(1);
  });

  it('rests under reduced motion: the new face stands at once and nothing is left animating', async () => {
    // The platform's own answer arrives later and must not turn motion back on.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    // Set before the render, so the switch below never starts an animation.
    previewReduceMotion(true);
    const { rerender } = render(
      <ProfileCompletionIcon percent={80} selected slotSize={34} textColor="#000" />,
    );
    rerender(<ProfileCompletionIcon percent={100} selected slotSize={34} textColor="#000" />);
    await act(async () => undefined);
    expect(screen.getByTestId('nav_me_profile_complete')).toBeTruthy();
    expect(screen.queryByTestId('nav_me_profile_progress')).toBeNull();
    expect(screen.queryByTestId('nav_me_profile_switch_out')).toBeNull();
    expect(opacityOf('nav_me_profile_switch_in')).toBe(1);

    // Goes back from badge to ring, so the jump is checked in both directions.
    rerender(<ProfileCompletionIcon percent={40} selected slotSize={34} textColor="#000" />);
    // Moves the clock by about one frame, far less than a switch would need, so the opacity of 1
    // below cannot come from a finished animation.
    act(() => jest.advanceTimersByTime(16));
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.queryByTestId('nav_me_profile_complete')).toBeNull();
    expect(opacityOf('nav_me_profile_switch_in')).toBe(1);
    jest.restoreAllMocks();
  });
});
