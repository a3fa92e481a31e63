import { act, render, screen } from '@testing-library/react-native';
import {
  ProfileCompletionIcon,
  profileRingDash,
  profileRingFontSize,
  profileRingInnerSize,
  profileRingPercentText,
  profileRingProgress,
} from './ProfileCompletionRing';

describe('percentage to ring', () => {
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
    const circumference = 2 * Math.PI * 16;
    const [drawn, gap] = profileRingDash(25, 16);
    expect(drawn).toBeCloseTo(circumference / 4, 6);
    expect(drawn + gap).toBeCloseTo(circumference, 6);
    expect(profileRingDash(250, 16)[1]).toBeCloseTo(0, 6);
  });

  it.each([
    [34, 28],
    [20, 16],
    [12, 12],
  ])('a slot of %p holds an inner circle of %p', (slot, inner) => expect(profileRingInnerSize(slot)).toBe(inner));
});

describe('ProfileCompletionIcon', () => {
  it('shows the ring with the percentage below 100 and the gold badge from 100 on', async () => {
    const { rerender } = render(<ProfileCompletionIcon percent={9} selected={false} slotSize={34} textColor="#000" />);
    expect(screen.getByTestId('nav_me_profile_progress')).toBeTruthy();
    expect(screen.getByText('9%')).toBeTruthy();
    expect(screen.queryByTestId('nav_me_profile_complete')).toBeNull();

    rerender(<ProfileCompletionIcon percent={100} selected slotSize={34} textColor="#000" />);
    // The glyph font of the badge's person icon settles after the first frame.
    await act(async () => undefined);
    expect(screen.getByTestId('nav_me_profile_complete')).toBeTruthy();
    expect(screen.queryByTestId('nav_me_profile_progress')).toBeNull();
  });

  it('draws no arc at 0 %', () => {
    render(<ProfileCompletionIcon percent={0} selected slotSize={34} textColor="#000" />);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByTestId('nav_me_profile_progress_arc')).toBeNull();
  });
});
