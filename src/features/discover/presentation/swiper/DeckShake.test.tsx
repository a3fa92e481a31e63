import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { isPlatformAnimated, platformAnimationOf } from '@test/kits/motion/platformAnimation';
import { DECK_SHAKE, DeckShake, SHAKE_DELAY_MS, SHAKE_MS } from './DeckShake';

describe('DeckShake', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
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
    expect(platformAnimationOf(screen.getByTestId('deck-shake'))).toMatchObject({
      animationName: DECK_SHAKE,
      animationDuration: SHAKE_MS,
    });
    expect(take).toHaveBeenCalledTimes(1);
    expect(screen.getByText('card')).toBeTruthy();
  });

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
    expect(take).toHaveBeenCalledTimes(1);
  });
});
