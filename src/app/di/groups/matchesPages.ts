/*
 * Adds to the locator what the matches hub and lists resolve, on top of services registered
 * elsewhere. The use cases read through one MatchesRepository, and the holders combine them with
 * signals and stores. Use cases and stores are lazy singletons, while the two cubits come from
 * factories, so a page gets a holder of its own. Constructors run at lookup, so the repository and
 * the discover services must be registered before the first lookup, not before this call.
 */
import { TrackedOnceKeys } from '@/core/analytics/TrackedOnceKeys';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import type { MatchesListArgs } from '@/core/models/matches/MatchesListArgs';
import { AnalyticsService } from '@/core/platform/analytics/types';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { LikeUserUseCase } from '@/features/discover/domain/usecases/LikeUserUseCase';
import { MatchesActiveMetricsStore } from '@/features/matches/domain/MatchesActiveMetricsStore';
import { MatchesAnalytics } from '@/features/matches/domain/MatchesAnalytics';
import { MatchesRepository } from '@/features/matches/domain/MatchesRepository';
import { FetchMatchesListUseCase } from '@/features/matches/domain/usecases/FetchMatchesListUseCase';
import { FetchMatchesOverviewUseCase } from '@/features/matches/domain/usecases/FetchMatchesOverviewUseCase';
import { MomentumShownLog } from '@/features/matches/presentation/cards/momentumStep';
import { MatchesCubit } from '@/features/matches/presentation/state/MatchesCubit';
import { MatchesOverviewCubit } from '@/features/matches/presentation/state/MatchesOverviewCubit';
import { likeMemberPort } from './matches';
import { ErrorReports } from '@/core/network/session/errorReports';

/**
 * The matches hub's and lists' use cases, the active-kinds store and the holders: only those pages look them up, so
 * they come in their chunk.
 */
export function registerMatchesPagesServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    FetchMatchesListUseCase,
    () => new FetchMatchesListUseCase(locator.get(MatchesRepository)),
  );
  locator.registerLazySingleton(
    FetchMatchesOverviewUseCase,
    () => new FetchMatchesOverviewUseCase(locator.get(MatchesRepository)),
  );
  locator.registerLazySingleton(
    MatchesActiveMetricsStore,
    () => new MatchesActiveMetricsStore(locator.get(PreferencesStore)),
  );
  locator.registerLazySingleton(MatchesAnalytics, () => new MatchesAnalytics(locator.get(AnalyticsService)));
  // One for the run: each momentum step is reported shown once, whichever hub shows it.
  locator.registerLazySingleton(MomentumShownLog, () => new MomentumShownLog(locator.get(TrackedOnceKeys)));
  // A fresh cubit per lookup, yet its use cases and active-metrics store are the shared ones, so
  // what the store holds outlives a closed hub.
  locator.registerFactory(
    MatchesOverviewCubit,
    () =>
      new MatchesOverviewCubit({
        failures: locator.get(ErrorReports),
        fetchOverview: locator.get(FetchMatchesOverviewUseCase),
        fetchList: locator.get(FetchMatchesListUseCase),
        activity: locator.get(ActivityChangeNotifier),
        activeMetrics: locator.get(MatchesActiveMetricsStore),
      }),
  );
  // The list's arguments come from the caller at lookup, so lists with different arguments get
  // separate cubits. The like port is built anew with the cubit but writes to the locator's
  // LikesCountNotifier: a like back that answers 4 left sets the deck's count to 4.
  locator.registerFactoryParam<MatchesCubit, MatchesListArgs>(
    MatchesCubit,
    (args) =>
      new MatchesCubit(args, {
        fetchList: locator.get(FetchMatchesListUseCase),
        likes: likeMemberPort(locator.get(LikeUserUseCase), locator.get(LikesCountNotifier)),
      }),
  );
}
