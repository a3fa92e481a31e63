import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { routePrefetcher } from '@/core/navigation/routePrefetch';
import { Cubit } from '@/core/state/Cubit';
import { HomeState, type DeckCards } from '@/features/discover/presentation/state/HomeState';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { fakeDeckEnvironment, withDeckEnvironment } from '@test/kits/discover/deckEnvironmentKit';
import { DeckErrorView } from './DeckErrorView';
import { HomeCubitScope } from './HomeCubitScope';

class FailedDeck extends Cubit<HomeState> {
  readonly start = jest.fn(async () => undefined);
  /**
   * The view retries through `parts.start.start`, so the same mock is placed there and the tests
   * can count its calls.
   */
  readonly parts = { start: { start: this.start } };
  constructor(error: ApiErrorModel) {
    // Built from the initial state with only the location flag and the failed status replaced, so
    // the view has its failure on the first render.
    super(HomeState.initial().copyWith({ locationAllowed: true, status: Result.failure<DeckCards>(error) }));
  }
}

async function show(error: ApiErrorModel, continueOnboarding = jest.fn(async () => undefined)) {
  const deck = new FailedDeck(error);
  render(
    withDeckEnvironment(
      fakeDeckEnvironment(PreferencesStore.inMemory(), { continueOnboarding }),
      <HomeCubitScope cubit={deck as unknown as HomeCubit}>
        <DeckErrorView />
      </HomeCubitScope>,
    ),
  );
  // The icon font's load settles.
  await act(async () => undefined);
  return deck;
}

// The prefetcher is shared by the whole module, so a mock set in one test would otherwise still be
// there in the next.
afterEach(() => clearSlot(routePrefetcher));

describe('DeckErrorView', () => {
  // The last column is the full list of prefetch calls: `[[['onboarding']]]` is one call whose
  // single argument is the array `['onboarding']`, and `[]` means no call.
  it.each([
    // A deck refused until the onboarding is done offers it, and its page is fetched ahead of the tap.
    [
      'an unfinished onboarding',
      new ApiErrorModel({ message: 'Finish your profile', status: 403, errorCode: 'onboarding_incomplete' }),
      'deck-error-continue',
      [[['onboarding']]],
    ],
    ['any other failure', new ApiErrorModel({ message: 'down', status: 503 }), 'deck-error-retry', []],
  ])('after %s offers its way on', async (_, error, button, prefetched) => {
    const prefetch = jest.fn();
    // Set before rendering, because the view asks for the route in an effect as it mounts.
    routePrefetcher.set(prefetch);
    await show(error);
    expect(screen.getByTestId(button)).toBeTruthy();
    expect(prefetch.mock.calls).toEqual(prefetched);
  });

  it('continues the onboarding at the step the refusal names, and retries any other failure', async () => {
    const refusal = new ApiErrorModel({
      message: 'Finish your profile',
      status: 403,
      errorCode: 'onboarding_incomplete',
      data: { onboard_step: 4 },
    });
    const continueOnboarding = jest.fn(async () => undefined);
    const refused = await show(refusal, continueOnboarding);
    fireEvent.press(screen.getByTestId('deck-error-continue'));
    // The whole error is handed on, not just its code, since the step to open (4 here) is in its
    // data.
    expect(continueOnboarding).toHaveBeenCalledWith(refusal);
    expect(refused.start).not.toHaveBeenCalled();
    // The first view is removed so that the queries below find only the second deck's.
    screen.unmount();

    const failed = await show(new ApiErrorModel({ message: 'down', status: 503 }), continueOnboarding);
    fireEvent.press(screen.getByTestId('deck-error-retry'));
    // The same mock serves both views, so a count still at 1 proves that the retry did not open
    // the onboarding too.
    expect(continueOnboarding).toHaveBeenCalledTimes(1);
    expect(failed.start).toHaveBeenCalledTimes(1);
  });
});
