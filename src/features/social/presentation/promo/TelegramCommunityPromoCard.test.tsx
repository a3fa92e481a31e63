/*
 * Renders the promo card over a real schedule kept in in-memory preferences, with the channel
 * opening and the bot connect stubbed. The cases follow the card from whether it appears, through
 * closing it, to a channel that fails to open, and check the schedule as well as the screen
 * because the home sheet depends on the same state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import * as toasts from '@/design/toast/showAppToast';
import { TelegramCommunityPromoSchedule } from '@/features/social/domain/TelegramCommunityPromoSchedule';
import { TelegramCommunityPromoCard } from './TelegramCommunityPromoCard';

/** A run of the app with the given number of earlier runs counted. */
function setUp({ earlierRuns = 1, opens = true } = {}) {
  // The schedule reads its run count from this key, so 1 makes the promo due and 0 stands for a
  // first run.
  const preferences = PreferencesStore.inMemory({ telegram_community_promo_sessions_v1: earlierRuns });
  const schedule = new TelegramCommunityPromoSchedule(preferences);
  const openConnect = jest.fn();
  const deps = { schedule, openCommunity: async () => opens, openConnect };
  return { schedule, preferences, deps, openConnect };
}

// Puts the real showAppToast back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('the community promo card on the Me tab', () => {
  // Columns: title, earlier runs, whether the favour is in the way, whether the card is expected.
  it.each([
    ['shows from the second run on', 1, false, true],
    ['stays away in the first run', 0, false, false],
    ['stays away while the favour is written or was declined', 1, true, false],
  ])('%s', (_case, earlierRuns, isFavourInTheWay, isShown) => {
    const { deps } = setUp({ earlierRuns });
    render(<TelegramCommunityPromoCard deps={deps} isFavourInTheWay={isFavourInTheWay} />);
    expect(screen.queryByTestId('me-telegram-promo') !== null).toBe(isShown);
  });

  it('comes back once the favour moves on, and its close ends the home sheet too', async () => {
    const { deps, schedule, preferences } = setUp();
    const view = render(<TelegramCommunityPromoCard deps={deps} isFavourInTheWay />);
    // The same mounted card is updated, so it appears from the answer it took while it was still
    // rendering nothing.
    view.rerender(<TelegramCommunityPromoCard deps={deps} isFavourInTheWay={false} />);
    expect(screen.getByText('Join the Nuptora community')).toBeTruthy();
    // The async act lets the dismissal's promise chain settle before the screen is checked.
    await act(async () => fireEvent.press(screen.getByLabelText("Don't show again")));
    await waitFor(() => expect(screen.queryByTestId('me-telegram-promo')).toBeNull());
    expect(preferences.getBool('telegram_community_promo_dismissed_v1')).toBe(true);
    expect(schedule.takeSheetTurn()).toBe(false);
  });

  it('opens the bot connect, and says so when the channel cannot be opened, the promo kept', async () => {
    const toast = jest.spyOn(toasts, 'showAppToast').mockImplementation(() => undefined);
    const { deps, openConnect, schedule } = setUp({ opens: false });
    render(<TelegramCommunityPromoCard deps={deps} isFavourInTheWay={false} />);
    fireEvent.press(screen.getByTestId('me-telegram-promo-connect-bot'));
    expect(openConnect).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('me-telegram-promo-join')));
    expect(toast).toHaveBeenCalledWith('The link could not be opened.', 'error');
    expect(screen.getByTestId('me-telegram-promo')).toBeTruthy();
    // A failed opening must not use up the promo: the schedule still reports it as due.
    expect(schedule.shouldShow()).toBe(true);
  });
});
