/*
 * Wires the articles, courses and preparation pages. Articles and courses each go from an API
 * through repositories and use cases to cubits, while the preparation cubits build on the
 * repository, store and member that the learning services register, so that group must be in place
 * before such a page opens. Data objects are shared singletons and cubits are factories, some of
 * which take a route parameter. Course pages also share a completion bus, which links an open
 * lesson to its course.
 */
import { Clock } from '@/core/platform/clock/types';
import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { ArticlesApi } from '@/features/learning/data/articles/ArticlesApi';
import { ArticlesRepositoryImpl } from '@/features/learning/data/articles/ArticlesRepositoryImpl';
import { ArticlesRepository } from '@/features/learning/domain/articles/ArticlesRepository';
import {
  GetArticleDetailUseCase,
  GetArticlesUseCase,
  PostArticleCommentUseCase,
  ToggleArticleCommentLikeUseCase,
  ToggleArticleLikeUseCase,
} from '@/features/learning/domain/articles/articleUseCases';
import { ArticleDetailCubit } from '@/features/learning/presentation/articles/ArticleDetailCubit';
import { ArticlesCubit } from '@/features/learning/presentation/articles/ArticlesCubit';
import { CoursesApi } from '@/features/learning/data/courses/CoursesApi';
import {
  CourseLessonsRepositoryImpl,
  CoursesRepositoryImpl,
} from '@/features/learning/data/courses/CoursesRepositoryImpl';
import { LessonCompletionBus, LessonRouteArgs } from '@/features/learning/domain/courses/courseModels';
import {
  CourseLessonsRepository,
  CoursesRepository,
} from '@/features/learning/domain/courses/CoursesRepository';
import {
  CompleteLessonUseCase,
  EnrollCourseUseCase,
  GetCourseDetailUseCase,
  GetCoursesUseCase,
  GetLessonCommentsUseCase,
  PostLessonCommentUseCase,
} from '@/features/learning/domain/courses/courseUseCases';
import { CourseDetailCubit } from '@/features/learning/presentation/courses/CourseDetailCubit';
import { CourseLessonCubit } from '@/features/learning/presentation/courses/CourseLessonCubit';
import { PersonalityTestStore } from '@/features/learning/domain/preparation/personalityModels';
import type { PreparationJourneyId } from '@/features/learning/domain/preparation/preparationJourneys';
import {
  PreparationMember,
  PreparationRepository,
} from '@/features/learning/domain/preparation/PreparationRepository';
import { PreparationHubCubit } from '@/features/learning/presentation/preparation/PreparationHubCubit';
import { PreparationJourneyCubit } from '@/features/learning/presentation/preparation/PreparationJourneyCubit';
import { InAppReviewPolicy } from '@/features/analytics/domain/InAppReviewPolicy';
import { AppLocaleNotifier } from '@/core/i18n/AppLocaleNotifier';
import { PreparationPersonalityCubit } from '@/features/learning/presentation/personality/PreparationPersonalityCubit';

/**
 * The learning pages' services: articles, courses and lessons, and the preparation hub's, journeys' and personality
 * test's holders. Only those pages look them up, so the group comes in their chunk.
 */
export function registerLearningPagesServices(locator: ServiceLocator): void {
  // Shared by all article calls and based on the main client, so these requests use the app's
  // usual session handling.
  locator.registerLazySingleton(ArticlesApi, () => new ArticlesApi(locator.get(ApiHttpClient)));
  locator.registerLazySingleton(
    ArticlesRepository,
    () => new ArticlesRepositoryImpl(locator.get(ErrorReports), locator.get(ArticlesApi)),
  );
  // A function, so the use cases below can be registered without building the repository. Each one
  // calls it when it is first built and gets the same singleton.
  const articles = () => locator.get(ArticlesRepository);
  locator.registerLazySingleton(GetArticlesUseCase, () => new GetArticlesUseCase(articles()));
  locator.registerLazySingleton(GetArticleDetailUseCase, () => new GetArticleDetailUseCase(articles()));
  locator.registerLazySingleton(PostArticleCommentUseCase, () => new PostArticleCommentUseCase(articles()));
  locator.registerLazySingleton(
    ToggleArticleCommentLikeUseCase,
    () => new ToggleArticleCommentLikeUseCase(articles()),
  );
  locator.registerLazySingleton(ToggleArticleLikeUseCase, () => new ToggleArticleLikeUseCase(articles()));
  // The clock is passed in, so the cubit's sense of time can be replaced by a controlled one.
  locator.registerFactory(ArticlesCubit, () => new ArticlesCubit(locator.get(GetArticlesUseCase), locator.get(Clock)));
  // The id is fixed when the cubit is built, so another article needs another cubit. The four
  // actions travel as one named object, which keeps the two like toggles from being swapped by
  // position. The fallback id is the empty string, which names no article.
  locator.registerFactoryParam<ArticleDetailCubit, string>(
    ArticleDetailCubit,
    (articleId) =>
      new ArticleDetailCubit(
        {
          getDetail: locator.get(GetArticleDetailUseCase),
          toggleLike: locator.get(ToggleArticleLikeUseCase),
          toggleCommentLike: locator.get(ToggleArticleCommentLikeUseCase),
          postComment: locator.get(PostArticleCommentUseCase),
        },
        articleId,
      ),
    { defaultParam: () => '' },
  );
  // Reads GetCoursesUseCase, which is registered only at the end of this group. That works because
  // the closure runs at lookup, after the whole group is in.
  locator.registerFactory(
    PreparationHubCubit,
    () =>
      new PreparationHubCubit(
        locator.get(PreparationRepository),
        locator.get(PersonalityTestStore),
        locator.get(PreparationMember),
        locator.get(GetCoursesUseCase),
      ),
  );
  // Works on the same repository and test store as the hub, so a test finished here is there for
  // the hub to read. The review prompt and the language changes arrive as functions, which leaves
  // the cubit unaware of both classes.
  locator.registerFactory(
    PreparationPersonalityCubit,
    () =>
      new PreparationPersonalityCubit(
        locator.get(PreparationRepository),
        locator.get(PersonalityTestStore),
        (reason) => {
          // The review policy is optional: when it is not registered, the moment is simply not
          // recorded. The void operator shows that the result is not awaited, so the personality
          // test never waits for the policy.
          if (locator.isRegistered(InAppReviewPolicy))
            void locator.get(InAppReviewPolicy).recordPositiveMoment(reason);
        },
        (listener) => locator.get(AppLocaleNotifier).listen(listener),
      ),
  );
  // Has no fallback parameter, unlike the article, course and lesson cubits: the journey's id is
  // one of a set of known values, so the page has to name one.
  locator.registerFactoryParam<PreparationJourneyCubit, PreparationJourneyId>(
    PreparationJourneyCubit,
    (id) => new PreparationJourneyCubit(id, locator.get(PreparationRepository)),
  );
  // Its place at the end does not matter for the hub cubit above, as long as it runs before any
  // page looks something up.
  registerCourses(locator);
}

/**
 * Registers courses and lessons together, since both repositories share one API and the two cubits
 * need the same completion bus.
 */
function registerCourses(locator: ServiceLocator): void {
  locator.registerLazySingleton(CoursesApi, () => new CoursesApi(locator.get(ApiHttpClient)));
  // One API serves two repositories: this one covers the list, the details and enrolling, and the
  // next covers lesson comments and completion.
  locator.registerLazySingleton(
    CoursesRepository,
    () => new CoursesRepositoryImpl(locator.get(ErrorReports), locator.get(CoursesApi)),
  );
  locator.registerLazySingleton(
    CourseLessonsRepository,
    () => new CourseLessonsRepositoryImpl(locator.get(ErrorReports), locator.get(CoursesApi)),
  );
  // Has to be a singleton: the lesson cubit and the course cubit are built separately, and a
  // completion can pass from one to the other only if both hold this instance.
  locator.registerLazySingleton(LessonCompletionBus, () => new LessonCompletionBus());
  // Two accessors, one for each repository. The three course use cases below take the first and
  // the three lesson use cases take the second.
  const courses = () => locator.get(CoursesRepository);
  const lessons = () => locator.get(CourseLessonsRepository);
  locator.registerLazySingleton(GetCoursesUseCase, () => new GetCoursesUseCase(courses()));
  locator.registerLazySingleton(GetCourseDetailUseCase, () => new GetCourseDetailUseCase(courses()));
  locator.registerLazySingleton(EnrollCourseUseCase, () => new EnrollCourseUseCase(courses()));
  locator.registerLazySingleton(GetLessonCommentsUseCase, () => new GetLessonCommentsUseCase(lessons()));
  locator.registerLazySingleton(PostLessonCommentUseCase, () => new PostLessonCommentUseCase(lessons()));
  locator.registerLazySingleton(CompleteLessonUseCase, () => new CompleteLessonUseCase(lessons()));
  // Besides loading and enrolling, it gets the bus, so a course page that stays open beneath a
  // lesson can learn that the lesson was completed.
  locator.registerFactoryParam<CourseDetailCubit, string>(
    CourseDetailCubit,
    (courseId) =>
      new CourseDetailCubit(
        locator.get(GetCourseDetailUseCase),
        locator.get(EnrollCourseUseCase),
        locator.get(LessonCompletionBus),
        courseId,
      ),
    { defaultParam: () => '' },
  );
  // Takes a whole LessonRouteArgs and not just an id. It loads the course through the same use
  // case as the course page, so both read it by the same path.
  locator.registerFactoryParam<CourseLessonCubit, LessonRouteArgs>(
    CourseLessonCubit,
    (args) =>
      new CourseLessonCubit(
        {
          getCourse: locator.get(GetCourseDetailUseCase),
          complete: locator.get(CompleteLessonUseCase),
          getComments: locator.get(GetLessonCommentsUseCase),
          postComment: locator.get(PostLessonCommentUseCase),
        },
        locator.get(LessonCompletionBus),
        args,
      ),
    { defaultParam: () => new LessonRouteArgs('', 0, []) },
  );
}
