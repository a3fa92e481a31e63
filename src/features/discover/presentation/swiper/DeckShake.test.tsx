/*
 * Checks when the deck's shake starts and when it is withheld, using fake timers to step through
 * the delay. Each test renders the wrapper with a mocked `take`, then looks at the view for a
 * platform animation and counts the calls to `take`. The count matters because calling it uses up
 * the shake.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { isPlatformAnimated, platformAnimationOf } from '@test/kits/motion/platformAnimation';
import { DECK_SHAKE, DeckShake, SHAKE_DELAY_MS, SHAKE_MS } from './DeckShake';

describe('DeckShake', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // One case below turns reduced motion on, so it is switched off again before the next test.
    previewReduceMotion(false);
    jest.useRealTimers();
  });

  it('shakes once, a moment after the deck shows, as a platform animation', () => {
    const take = jest.fn(() => true);
    render(
      <DeckShake armed take={take}>
        <Text>card</Text>
      </DeckShake>,
    );
    expect(isPlatformAnimated(screen.getByTestId('deck-shake'))).toBe(false);
    act(() => jest.advanceTimersByTime(SHAKE_DELAY_MS));
    const shake = platformAnimationOf(screen.getByTestId('deck-shake'));
    expect(shake).toMatchObject({ animationDuration: SHAKE_MS, animationTimingFunction: 'linear' });
    // One ease-in-out over the whole shake: its keyframes come where that curve brings them, so the swings in the
    // middle come sooner after each other than at the start, each stretch eased by its part of the curve.
    const frames = Object.entries(shake.animationName as Record<string, { transform: unknown }>);
    expect(frames.map(([, block]) => block.transform)).toEqual(
      Object.values(DECK_SHAKE).map((b) => b.transform),
    );
    // The selectors are percentages, so dividing by 100 gives fractions of the run, from 0 to 1.
    const times = frames.map(([selector]) => Number.parseFloat(selector) / 100);
    expect(times[0]).toBe(0);
    expect(times.at(-1)).toBeCloseTo(1, 9);
    // A curve that starts slowly reaches a given progress later than even timing would.
    expect(times[1]).toBeGreaterThan(1 / 8);
    expect(times[2]! - times[1]!).toBeLessThan(2 / 8);
    expect(take).toHaveBeenCalledTimes(1);
    expect(screen.getByText('card')).toBeTruthy();
  });

  // The last column counts calls to `take`: an unarmed deck or reduced motion stops the effect
  // before it asks, while an already shown shake is asked for once and refused.
  it.each([
    ['not armed (a later deck of the run)', false, true, false, 0],
    ['already shown in this view', true, false, false, 1],
    ['with reduced motion', true, true, true, 0],
  ])('does not shake when %s', (_case, armed, owed, reduced, takes) => {
    previewReduceMotion(reduced);
    const take = jest.fn(() => owed);
    render(
      <DeckShake armed={armed} take={take}>
        <Text>card</Text>
      </DeckShake>,
    );
    act(() => jest.advanceTimersByTime(SHAKE_DELAY_MS + SHAKE_MS));
    expect(isPlatformAnimated(screen.getByTestId('deck-shake'))).toBe(false);
    expect(take).toHaveBeenCalledTimes(takes);
  });

  it('leaves nothing running when the deck goes before the moment comes', () => {
    const take = jest.fn(() => true);
    const { unmount } = render(
      <DeckShake armed take={take}>
        <Text>card</Text>
      </DeckShake>,
    );
    unmount();
    act(() => jest.advanceTimersByTime(SHAKE_DELAY_MS));
    // The call happens on mount, before the delay, so it counts even though unmounting clears the
    // timer.
    expect(take).toHaveBeenCalledTimes(1);
  });
});
