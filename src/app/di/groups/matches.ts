import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { LikeUserUseCase } from '@/features/discover/domain/usecases/LikeUserUseCase';
import type { LikeMemberPort } from '@/features/matches/domain/ports/LikeMemberPort';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { MatchesApi, MatchesApiImpl } from '@/features/matches/data/api/MatchesApi';
import { MatchesRepositoryImpl } from '@/features/matches/data/repositories/MatchesRepositoryImpl';
import { MatchesRepository } from '@/features/matches/domain/MatchesRepository';
import { FetchLikedYouSummaryUseCase } from '@/features/matches/domain/usecases/FetchLikedYouSummaryUseCase';

/**
 * The deck's like, as the lists use it: a like back from a list never counts as a profile visit, and the likes left
 * it answers are the deck's count too.
 */
export function likeMemberPort(
  likes: Pick<LikeUserUseCase, 'call'>,
  likesLeft: Pick<LikesCountNotifier, 'setRemaining'>,
): LikeMemberPort {
  return {
    likeMember: async (userId) => {
      const result = await likes.call({ userId, isLike: true, profileVisit: false, notifyActivity: false });
      return result.when({
        success: (like) => {
          likesLeft.setRemaining(like.remainingLikes);
          return ApiResponseModel.success({ isMutual: like.isMatch });
        },
        failure: (error) => ApiResponseModel.failure<{ readonly isMutual: boolean }>(error),
      });
    },
  };
}

/** The matches' API client and repository, and the liked-you summary the deck's header shows. */
export function registerMatchesServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(MatchesApi, () => new MatchesApiImpl(locator.get(ApiHttpClient)));
  locator.registerLazySingleton(
    MatchesRepository,
    () => new MatchesRepositoryImpl(locator.get(ErrorReports), locator.get(MatchesApi)),
  );
  locator.registerLazySingleton(
    FetchLikedYouSummaryUseCase,
    () => new FetchLikedYouSummaryUseCase(locator.get(MatchesRepository)),
  );
}
