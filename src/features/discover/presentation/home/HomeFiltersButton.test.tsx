/*
 * Presses the filters button while the sheet opener rejects, and follows the failure to both of
 * its ends: the toast for the member and the error report. The deck is a real HomeCubit, and only
 * the icon and the toast function are replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { HomeState } from '@/features/discover/presentation/state/HomeState';
import { fakeDeckEnvironment, withDeckEnvironment } from '@test/kits/discover/deckEnvironmentKit';
import { deckServices } from '@test/kits/discover/homeDeckTestKit';
import { HomeFiltersButton } from './HomeDeckHeader';

jest.mock('@/features/discover/presentation/deck/AdjustFiltersButton', () => ({
  AnimatedFilterIcon: () => null,
}));
// The rest of the module stays real, since the expectation below reads AppToastType from it.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

describe('the home header filters button', () => {
  it('tells the member when the filter sheet fails to open, and reports it under its name', async () => {
    const prefs = PreferencesStore.inMemory();
    // The location must be allowed: the button takes a press only when locationAllowed is exactly
    // true, and otherwise the opener would not be called.
    const deck = new HomeCubit(
      deckServices(prefs).services,
      undefined,
      HomeState.initial().copyWith({ locationAllowed: true }),
    );
    const reported: string[] = [];
    const environment = fakeDeckEnvironment(prefs, {
      filterSheet: () => Promise.reject(new Error('chunk failed')),
      errorReports: {
        // Keeps only the fourth argument, which carries the name of the failed tap.
        recordNonFatalError: async (_error, _stack, _reason, detail) => void reported.push(detail),
      },
    });
    render(withDeckEnvironment(environment, <HomeFiltersButton deck={deck} />));
    // The async act lets the rejection reach its catch before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-filters-button'));
    });
    expect(showAppToast).toHaveBeenCalledWith('Something went wrong. Please try again.', AppToastType.error);
    expect(reported).toEqual(['deck_filters']);
    await deck.close();
  });
});
