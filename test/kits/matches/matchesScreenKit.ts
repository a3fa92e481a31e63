/*
 * Stands in for what the matches pages ask of the app around them: the navigation actions and the
 * use case that fetches a list. Both answer with promises already resolved, so a test sets its
 * data up front and then reads the calls off the mocks.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { MatchesPage, type MatchesListQuery } from '@/features/matches/domain/models/MatchesPage';
import type { MatchesProfileItem } from '@/features/matches/domain/models/MatchesProfileItem';
import type { MatchesNavigation, ProfileStanding } from '@/features/matches/domain/ports/MatchesNavigation';
import type { FetchMatchesListUseCase } from '@/features/matches/domain/usecases/FetchMatchesListUseCase';

/** Every lent action a jest mock; the standing as given. */
export function fakeNavigation(standing: ProfileStanding = { profileCompletion: 80, verificationState: 0, isHighlighted: false }) {
  // Profiles close with null, and likes and celebrations answer true, until a test overrides a
  // mock. `satisfies` checks the shape yet keeps the jest mock types.
  const navigation = {
    openList: jest.fn(),
    openProfile: jest.fn((_: MatchesProfileItem) => Promise.resolve<string | null>(null)),
    openChat: jest.fn(),
    celebrateMatch: jest.fn((_: MatchesProfileItem) => Promise.resolve(true)),
    showProfileProgressPrompt: jest.fn(() => Promise.resolve()),
    canLike: jest.fn(() => Promise.resolve(true)),
    goHome: jest.fn(),
    openMatchPreferences: jest.fn(),
    openNextProfileStep: jest.fn(),
    openAccountVerification: jest.fn(),
    back: jest.fn(),
    standing: jest.fn(() => standing),
    onProfileChanged: jest.fn((_listener: () => void): (() => void) => () => undefined),
  } satisfies MatchesNavigation;
  return navigation;
}

/** A list use case answering one page with the given members. */
export function listOf(items: readonly MatchesProfileItem[]): FetchMatchesListUseCase {
  // Only page 1 carries members: with three items, page 2 is empty while `totalCount` stays 3 and
  // `lastPage` 1.
  return {
    call: jest.fn((query: MatchesListQuery) =>
      Promise.resolve(
        ApiResponseModel.success(
          new MatchesPage({ items: query.page === 1 ? [...items] : [], currentPage: query.page, totalCount: items.length, lastPage: 1 }),
        ),
      ),
    ),
  } as unknown as FetchMatchesListUseCase;
}
