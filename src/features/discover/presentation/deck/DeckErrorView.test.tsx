import { act, render, screen } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { routePrefetcher } from '@/core/navigation/routePrefetch';
import { Cubit } from '@/core/state/Cubit';
import { HomeState, type DeckCards } from '@/features/discover/presentation/state/HomeState';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { DeckErrorView } from './DeckErrorView';
import { HomeCubitScope } from './HomeCubitScope';

class FailedDeck extends Cubit<HomeState> {
  readonly start = jest.fn(async () => undefined);
  constructor(error: ApiErrorModel) {
    super(HomeState.initial().copyWith({ locationAllowed: true, status: Result.failure<DeckCards>(error) }));
  }
}

async function show(error: ApiErrorModel) {
  render(
    <HomeCubitScope cubit={new FailedDeck(error) as unknown as HomeCubit}>
      <DeckErrorView />
    </HomeCubitScope>,
  );
  // The icon font's load settles.
  await act(async () => undefined);
}

afterEach(() => clearSlot(routePrefetcher));

describe('DeckErrorView', () => {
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
    routePrefetcher.set(prefetch);
    await show(error);
    expect(screen.getByTestId(button)).toBeTruthy();
    expect(prefetch.mock.calls).toEqual(prefetched);
  });
});
