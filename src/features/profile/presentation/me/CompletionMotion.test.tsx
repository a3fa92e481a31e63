/*
 * Renders the verified mark with motion reduction switched on or off, then reads its flattened
 * style to tell a glowing mark from a still one. A second check finds the mark by its English
 * accessibility label.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { VerifiedMark } from './CompletionMotion';

jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));

// The preview setting outlives a test, so it is put back after each one.
afterEach(() => previewReduceMotion(false));

function markStyle() {
  return StyleSheet.flatten(screen.getByTestId('profile-verified-mark').props.style) as {
    transform?: unknown;
    shadowOpacity?: number;
  };
}

describe('the verified mark', () => {
  it.each([
    ['glows and breathes when asked', true, false, true],
    ['stands still unasked', false, false, false],
    ['stands still and unlit under reduced motion', true, true, false],
  ])('%s', (_what, animate, isReduced, glows) => {
    // Set before rendering, so the mark's first style already follows it.
    previewReduceMotion(isReduced);
    render(<VerifiedMark size={20} animate={animate} />);
    const style = markStyle();
    // Scale and shadow must come or go together: a still mark has neither.
    expect([style.transform !== undefined, style.shadowOpacity !== undefined]).toEqual([glows, glows]);
  });

  it('is announced as verified', () => {
    render(<VerifiedMark size={20} />);
    expect(screen.getByLabelText('Verified')).toBeTruthy();
  });
});
