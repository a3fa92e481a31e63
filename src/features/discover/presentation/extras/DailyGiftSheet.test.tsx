import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { fakeDeckEnvironment, withDeckEnvironment } from '@test/kits/discover/deckEnvironmentKit';
import { isReduceMotionOn, previewReduceMotion } from '@/design/motion/reduceMotion';
import { DailyGiftSheet } from './DailyGiftSheet';
import { motionOn } from '@test/kits/motion/motionOn';
import { haptic } from '@/design/haptics/haptics';

jest.mock('@/design/haptics/haptics', () => ({ haptic: jest.fn(async () => undefined) }));

// The gift's burst is its own view's: in the tests that hold it, it ends when the test says so.
const emblem: { isHeld: boolean; opening: boolean[]; onOpened: (() => void) | null } = {
  isHeld: false,
  opening: [],
  onOpened: null,
};
jest.mock('@/design/effects/GiftEmblem', () => {
  const actual = jest.requireActual<typeof import('@/design/effects/GiftEmblem')>(
    '@/design/effects/GiftEmblem',
  );
  return {
    ...actual,
    GiftEmblem: (props: Parameters<typeof actual.GiftEmblem>[0]) => {
      if (!emblem.isHeld) return actual.GiftEmblem(props);
      emblem.opening.push(props.opening);
      emblem.onOpened = props.onOpened;
      return null;
    },
  };
});

beforeEach(() => {
  emblem.isHeld = false;
  emblem.opening = [];
  emblem.onOpened = null;
  jest.mocked(haptic).mockClear();
});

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

  const renderSheet = () => {
    emblem.isHeld = true;
    return render(
      withDeckEnvironment(
        fakeDeckEnvironment(PreferencesStore.inMemory()),
        <DailyGiftSheet close={jest.fn()} />,
      ),
    );
  };

  it('opens the gift once for two taps, and shows the balances with a light haptic when the burst ends', async () => {
    renderSheet();
    fireEvent.press(screen.getByTestId('daily-gift-open'));
    fireEvent.press(screen.getByTestId('daily-gift-emblem-button'));
    expect(emblem.opening.filter(Boolean).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('daily_gift_opened')).toBeNull();
    await act(async () => emblem.onOpened!());
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(haptic).toHaveBeenCalledWith('light');
    expect(screen.getByTestId('daily_gift_opened')).toBeTruthy();
  });

  it('gives no haptic and changes nothing when the burst ends after the sheet closed', async () => {
    const view = renderSheet();
    fireEvent.press(screen.getByTestId('daily-gift-open'));
    const onOpened = emblem.onOpened!;
    view.unmount();
    await act(async () => onOpened());
    expect(haptic).not.toHaveBeenCalled();
  });
});
