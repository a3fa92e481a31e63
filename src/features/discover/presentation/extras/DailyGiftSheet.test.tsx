import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetServiceLocatorForTests, serviceLocator } from '@/core/di/serviceLocator';
import { DailyFreeAllowancesStore } from '@/features/ads/domain/DailyFreeAllowancesStore';
import {
  isReduceMotionOn,
  resetReduceMotionForTests,
  setReduceMotionForTesting,
} from '@/design/motion/reduceMotion';
import { DailyGiftSheet } from './DailyGiftSheet';

beforeEach(() => {
  resetServiceLocatorForTests();
  resetReduceMotionForTests();
});
afterEach(() => {
  resetServiceLocatorForTests();
  resetReduceMotionForTests();
});

describe('DailyGiftSheet', () => {
  it('under reduced motion shows the opened card right after the tap, once', async () => {
    // The platform's own answer arrives first; the setting is turned on after it.
    isReduceMotionOn();
    await act(async () => undefined);
    setReduceMotionForTesting(true);
    const allowances = new DailyFreeAllowancesStore();
    allowances.update({ likes: 0, explore: 0, profileViews: 0 });
    serviceLocator.registerLazySingleton(DailyFreeAllowancesStore, () => allowances);
    const close = jest.fn();
    render(<DailyGiftSheet close={close} />);
    expect(screen.getByTestId('daily_gift_closed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('daily-gift-open')));
    expect(screen.getByTestId('daily_gift_opened')).toBeTruthy();
    // With every allowance at 0 there are no tiles, but the texts and the button stay.
    expect(screen.queryByTestId(/daily-balance-tile-/)).toBeNull();
    fireEvent.press(screen.getByTestId('daily-gift-start'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
