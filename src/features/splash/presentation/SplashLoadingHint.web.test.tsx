/*
 * Checks the browser variant of the loading hint against faked view animations, once with motion
 * and once with it reduced. The mock swaps in the web move view, so the animation handed to the
 * browser can be inspected.
 */
import { ActivityIndicator } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { fakeViewAnimations } from '@test/kits/motion/viewAnimations';
import { SplashLoadingHint } from './SplashLoadingHint.web';

// The browser's views, as the web build resolves them.
jest.mock('@/design/motion/PlatformMoveView', () => jest.requireActual('@/design/motion/PlatformMoveView.web'));

describe('the splash loading hint in a browser', () => {
  let elements: ReturnType<typeof fakeViewAnimations>;
  beforeEach(() => (elements = fakeViewAnimations()));
  afterEach(() => elements.restore());

  // Each row gives the title, the reduced-motion flag, the expected number of running animations
  // and whether a spinner is drawn.
  it.each<[string, boolean, number, boolean]>([
    ['fades in over 320 ms on the quadratic ease-out, then stays', false, 1, true],
    ['with motion reduced is simply there, still', true, 0, false],
  ])('%s', (_, isReduceMotion, runs, hasSpinner) => {
    render(<SplashLoadingHint isReduceMotion={isReduceMotion} />);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(elements.running()).toHaveLength(runs);
    // Only the moving row has an animation to inspect. Its curve follows 2t - t², so halfway
    // through the 320 ms the opacity is 0.75.
    if (runs > 0)
      expect(elements.running()[0]).toMatchObject({
        keyframes: [
          { offset: 0, opacity: 0, easing: `cubic-bezier(${1 / 3}, ${2 / 3}, ${2 / 3}, 1)` },
          { offset: 1, opacity: 1 },
        ],
        timing: { duration: 320, delay: 0, fill: 'both' },
      });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(hasSpinner ? 1 : 0);
  });
});
