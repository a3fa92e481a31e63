/*
 * Runs the recap on fake timers and checks what is on screen at chosen moments of its 4600 ms
 * clock. One test lets it play to the end, the other taps to skip; both expect onDone to be called
 * exactly once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { translate } from '@/core/i18n/translate';
import { RecentSwipe } from '@/features/discover/domain/stores/DiscoverStatsStore';
import { DeckEndStats, RECAP_MS } from './DeckEndStats';
import { motionOn } from '@test/kits/motion/motionOn';

jest.mock('@/design/haptics/haptics', () => ({ haptic: jest.fn(async () => undefined) }));

const swipe = (id: string, liked: boolean) => new RecentSwipe({ id, photo: '', blur: false, liked });
const recap = { liked: [swipe('1', true), swipe('2', true)], passed: [swipe('3', false)] };

/**
 * The recap renders nothing inside its pressable until it has been measured, so the layout event
 * is sent by hand.
 */
function showRecap(onDone: () => void) {
  render(
    <DeckEndStats
      recap={recap}
      likedToday={2}
      passedToday={1}
      firstName="Sara"
      photoUrl=""
      onDone={onDone}
    />,
  );
  fireEvent(screen.getByTestId('deck-end-recap'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 560 } },
  });
}

/**
 * Reads the opacity from the animated style, since the frames do not pass through React props.
 */
const thumbnailOpacities = () =>
  screen.getAllByTestId('recap-thumbnail').map((node) => getAnimatedStyle(node as never).opacity as number);

describe('DeckEndStats', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    motionOn();
  });
  afterEach(() => jest.useRealTimers());

  it('plays on the animation clock: the thumbnails fly in, the header turns to what is next, and it ends once', async () => {
    const onDone = jest.fn();
    showRecap(onDone);
    await act(async () => undefined);
    expect(thumbnailOpacities()).toHaveLength(3);
    expect(thumbnailOpacities().every((opacity) => opacity === 0)).toBe(true);
    // 1600 ms is about 0.35 of the clock, well before the header changes at 0.76.
    act(() => jest.advanceTimersByTime(1600));
    expect(thumbnailOpacities().every((opacity) => opacity > 0)).toBe(true);
    expect(screen.getByText(translate('homeDeckEndTodayLabel'))).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();

    // Now at 3700 ms, about 0.80 of the clock: the header has changed, but the recap is still
    // running.
    act(() => jest.advanceTimersByTime(2100));
    expect(screen.getByText(translate('homeDeckEndRecapNext'))).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(RECAP_MS));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a tap skips to the collapse, which ends the recap in under a second', async () => {
    const onDone = jest.fn();
    showRecap(onDone);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('deck-end-recap'));
    // The skip plays the rest in 900 ms, so it is unfinished after 700 ms and over after 1000 ms.
    await act(async () => jest.advanceTimersByTime(700));
    expect(onDone).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(300));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
