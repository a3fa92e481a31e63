import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import type { MatchesListArgs } from '@/core/models/matches/MatchesListArgs';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { AnalyticsService } from '@/core/platform/analytics/types';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { LikeUserUseCase } from '@/features/discover/domain/usecases/LikeUserUseCase';
import { MatchesApi, MatchesApiImpl } from '@/features/matches/data/api/MatchesApi';
import { MatchesRepositoryImpl } from '@/features/matches/data/repositories/MatchesRepositoryImpl';
import { MatchesActiveMetricsStore } from '@/features/matches/domain/MatchesActiveMetricsStore';
import { MatchesAnalytics } from '@/features/matches/domain/MatchesAnalytics';
import { MatchesRepository } from '@/features/matches/domain/MatchesRepository';
import type { LikeMemberPort } from '@/features/matches/domain/ports/LikeMemberPort';
import { FetchLikedYouSummaryUseCase } from '@/features/matches/domain/usecases/FetchLikedYouSummaryUseCase';
import { FetchMatchesListUseCase } from '@/features/matches/domain/usecases/FetchMatchesListUseCase';
import { FetchMatchesOverviewUseCase } from '@/features/matches/domain/usecases/FetchMatchesOverviewUseCase';
import { MomentumShownLog } from '@/features/matches/presentation/cards/momentumStep';
import { MatchesCubit } from '@/features/matches/presentation/state/MatchesCubit';
import { MatchesOverviewCubit } from '@/features/matches/presentation/state/MatchesOverviewCubit';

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

/** The matches hub and its lists: the API client, repository, use cases, the active-kinds store and the holders. */
export function registerMatchesServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(MatchesApi, () => new MatchesApiImpl(locator.get(ApiHttpClient)));
  locator.registerLazySingleton(MatchesRepository, () => new MatchesRepositoryImpl(locator.get(ErrorReports), locator.get(MatchesApi)));
  locator.registerLazySingleton(
    FetchMatchesListUseCase,
    () => new FetchMatchesListUseCase(locator.get(MatchesRepository)),
  );
  locator.registerLazySingleton(
    FetchMatchesOverviewUseCase,
    () => new FetchMatchesOverviewUseCase(locator.get(MatchesRepository)),
  );
  locator.registerLazySingleton(
    FetchLikedYouSummaryUseCase,
    () => new FetchLikedYouSummaryUseCase(locator.get(MatchesRepository)),
  );
  locator.registerLazySingleton(
    MatchesActiveMetricsStore,
    () => new MatchesActiveMetricsStore(locator.get(PreferencesStore)),
  );
  locator.registerLazySingleton(
    MatchesAnalytics,
    () => new MatchesAnalytics(locator.get(AnalyticsService)),
  );
  // One for the run: each momentum step is reported shown once, whichever hub shows it.
  locator.registerLazySingleton(MomentumShownLog, () => new MomentumShownLog());
  locator.registerFactory(
    MatchesOverviewCubit,
    () =>
      new MatchesOverviewCubit({
        fetchOverview: locator.get(FetchMatchesOverviewUseCase),
        fetchList: locator.get(FetchMatchesListUseCase),
        activity: locator.get(ActivityChangeNotifier),
        activeMetrics: locator.get(MatchesActiveMetricsStore),
      }),
  );
  locator.registerFactoryParam<MatchesCubit, MatchesListArgs>(
    MatchesCubit,
    (args) =>
      new MatchesCubit(args, {
        fetchList: locator.get(FetchMatchesListUseCase),
        likes: likeMemberPort(locator.get(LikeUserUseCase), locator.get(LikesCountNotifier)),
      }),
  );
}
