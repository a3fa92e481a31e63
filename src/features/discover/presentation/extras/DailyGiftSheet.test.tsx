/*
 * Renders the gift sheet in a fake deck environment and drives it from wrapped to opened, by the
 * button or by the emblem. The first suite runs under reduced motion, where the tap alone brings
 * the opened card; the second steps through the burst with fake timers. There the light haptic
 * serves as the count of finished openings: one after repeated taps, none after an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { fakeDeckEnvironment, withDeckEnvironment } from '@test/kits/discover/deckEnvironmentKit';
import { isReduceMotionOn, previewReduceMotion } from '@/design/motion/reduceMotion';
import { DailyGiftSheet } from './DailyGiftSheet';
import { motionOn } from '@test/kits/motion/motionOn';
import { haptic } from '@/design/haptics/haptics';
import { BURST_MS } from '@/design/effects/GiftEmblem';
import { UiFeedbackSoundPlayer } from '@/design/sound/UiFeedbackSoundPlayer';

jest.mock('@/design/haptics/haptics', () => ({ haptic: jest.fn(async () => undefined) }));

// The motion setting outlives a single test, so it is put back on both sides of each one.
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

describe('DailyGiftSheet opening', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(UiFeedbackSoundPlayer, 'enqueue').mockResolvedValue(undefined);
    // The haptic mock is shared by the whole module, so without this the light haptic of an
    // earlier test would be counted here.
    jest.mocked(haptic).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const lightHaptics = () => jest.mocked(haptic).mock.calls.filter(([kind]) => kind === 'light').length;

  async function playBurst() {
    // Each step has its own act, so the state changes of one advance are rendered before the next,
    // and a timer started by that render still gets its time.
    for (let i = 0; i < 3; i += 1) await act(async () => jest.advanceTimersByTime(BURST_MS));
  }

  it('opens once: a second tap while the gift bursts changes nothing and the button waits', async () => {
    render(
      withDeckEnvironment(
        fakeDeckEnvironment(PreferencesStore.inMemory()),
        <DailyGiftSheet close={jest.fn()} />,
      ),
    );
    fireEvent.press(screen.getByTestId('daily-gift-emblem-button'));
    expect(screen.getByTestId('daily-gift-open').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('daily-gift-emblem-button'));
    fireEvent.press(screen.getByTestId('daily-gift-open'));
    // Still wrapped after three presses: the stage waits for the burst to report its end, not for
    // a tap.
    expect(screen.getByTestId('daily_gift_closed')).toBeTruthy();
    await playBurst();
    expect(screen.getByTestId('daily_gift_opened')).toBeTruthy();
    expect(lightHaptics()).toBe(1);
  });

  it('closed while the gift bursts, gives no haptic when the burst would have ended', async () => {
    const view = render(
      withDeckEnvironment(
        fakeDeckEnvironment(PreferencesStore.inMemory()),
        <DailyGiftSheet close={jest.fn()} />,
      ),
    );
    fireEvent.press(screen.getByTestId('daily-gift-open'));
    // Unmounting comes before the timers move, so the burst's end falls due with no sheet left.
    view.unmount();
    await playBurst();
    expect(lightHaptics()).toBe(0);
  });
});
