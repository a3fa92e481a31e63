import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { fakeDeckEnvironment, withDeckEnvironment } from '@test/kits/discover/deckEnvironmentKit';
import { isReduceMotionOn, previewReduceMotion } from '@/design/motion/reduceMotion';
import { DailyGiftSheet } from './DailyGiftSheet';
import { motionOn } from '@test/kits/motion/motionOn';

beforeEach(() => motionOn());
afterEach(() => motionOn());

describe('DailyGiftSheet', () => {
  it('under reduced motion shows the opened card right after the tap, once', async () => {
    // The platform's own answer arrives first; the setting is turned on after it.
    isReduceMotionOn();
    await act(async () => undefined);
    previewReduceMotion(true);
    // With every allowance at 0 (the kit's default) there are no tiles.
    const close = jest.fn();
    render(
      withDeckEnvironment(fakeDeckEnvironment(PreferencesStore.inMemory()), <DailyGiftSheet close={close} />),
    );
    expect(screen.getByTestId('daily_gift_closed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('daily-gift-open')));
    expect(screen.getByTestId('daily_gift_opened')).toBeTruthy();
    // With every allowance at 0 there are no tiles, but the texts and the button stay.
    expect(screen.queryByTestId(/daily-balance-tile-/)).toBeNull();
    fireEvent.press(screen.getByTestId('daily-gift-start'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
