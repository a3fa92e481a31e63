/*
 * Renders the boost card inside a real theme and checks what a member hears, can press and sees
 * tinted. `card` renders and hands back the two action mocks, and the tests then find the steps on
 * the shared `screen` by test ID, so `card` has to run first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { buildTheme } from '@/design/theme/AppTheme';
import { ThemeProvider } from '@/design/theme/ThemeProvider';
import type { ProfileStanding } from '@/features/matches/domain/ports/MatchesNavigation';
import { ProfileBoostCard } from './ProfileBoostCard';

// Replaces the image component with one that renders nothing, so the card's tree does not depend
// on native image code.
jest.mock('expo-image', () => ({ Image: () => null }));

function card(standing: ProfileStanding, brightness: 'light' | 'dark' = 'light') {
  const onCompleteProfile = jest.fn();
  const onVerify = jest.fn();
  render(
    <ThemeProvider theme={buildTheme(brightness)}>
      <ProfileBoostCard standing={standing} onCompleteProfile={onCompleteProfile} onVerify={onVerify} />
    </ThemeProvider>,
  );
  return { onCompleteProfile, onVerify };
}

/**
 * The icon circle has no test ID, so it is found by its width of 36, which must match `stepIcon`
 * in the card's styles. The first match inside the step is taken.
 */
const iconFill = (kind: string) => {
  const step = screen.getByTestId(`matches-boost-step-${kind}`);
  const circle = step.findAll((node) => StyleSheet.flatten<ViewStyle>(node.props.style)?.width === 36)[0]!;
  return StyleSheet.flatten<ViewStyle>(circle.props.style).backgroundColor;
};

describe('ProfileBoostCard', () => {
  it('names each step with its title, subtitle and status, and only an open step runs its action', () => {
    // State 2 makes the verify step pending, hence disabled, while 72 leaves the profile step
    // open.
    const { onCompleteProfile, onVerify } = card({ profileCompletion: 72, verificationState: 2, isHighlighted: false });
    const complete = screen.getByTestId('matches-boost-step-completeProfile');
    const verify = screen.getByTestId('matches-boost-step-verify');
    expect(complete.props.accessibilityLabel).toBe(
      'Complete your profile, Your profile is 72% complete. Add the rest to stand out., Complete now',
    );
    // Anchored at the end because the status is the last part of the label.
    expect(verify.props.accessibilityLabel).toMatch(/, Under review$/);
    fireEvent.press(verify);
    fireEvent.press(complete);
    expect(onVerify).not.toHaveBeenCalled();
    expect(onCompleteProfile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', '#FCE4EC', '#D7F4E7'],
    ['dark', '#3D2230', '#173A2E'],
  ] as const)('tints the step icons for the %s theme', (brightness, profileFill, verifyFill) => {
    card({ profileCompletion: 40, verificationState: 0, isHighlighted: false }, brightness);
    expect(iconFill('completeProfile')).toBe(profileFill);
    expect(iconFill('verify')).toBe(verifyFill);
  });
});
