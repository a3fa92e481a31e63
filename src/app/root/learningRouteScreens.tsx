/*
 * Turns route parameters into the learning screens, with their cubits, ads and sharing. A route
 * that needs an id checks it first and shows the missing-details page when it is absent, so no
 * cubit is created for an empty id. Screens whose content hangs on an id or a language carry it as
 * their React key: a new value mounts a new screen, which asks for a new cubit, instead of leaving
 * the old content in place. The closing table ties these components to their route names.
 */
import { useContext, type ComponentType } from 'react';
import { NavigationContext, useIsFocused } from '@react-navigation/native';

import { buildConfig } from '@/core/platform/config/buildConfig';
import { useTranslation } from '@/core/i18n/useTranslation';
import { contentAdSlot } from '@/app/di/factories/contentAds';
import { lessonFullScreen } from '@/app/di/factories/lessonFullScreen';
import type { RouteName } from '@/core/navigation/RouteNames';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import { ArticleDetailScreen } from '@/features/learning/presentation/articles/ArticleDetailScreen';
import { ArticlesScreen } from '@/features/learning/presentation/articles/ArticlesScreen';
import {
  articleSharer,
  createArticleDetailCubit,
  createArticlesCubit,
} from '@/features/learning/presentation/articles/ArticlesCubitFactory';
import { webBaseFor } from '@/features/social/domain/inviteLinks';
import { MissingRouteDataPage } from '@/features/learning/presentation/common/MissingRouteDataPage';
import { LessonRouteArgs } from '@/features/learning/domain/courses/courseModels';
import {
  isJourneyAllowed,
  journeyIdOfKey,
  parsePreparationUserGender,
} from '@/features/learning/domain/preparation/preparationJourneys';
import { CommunityFavourScreen } from '@/features/learning/presentation/favour/CommunityFavourScreen';
import {
  communityFavourCubit,
  favourImagePicker,
  favourPlatform,
} from '@/features/learning/presentation/favour/CommunityFavourCubitFactory';
import { PersonalityTestScreen } from '@/features/learning/presentation/personality/PersonalityTestScreen';
import {
  createPersonalityCubit,
  personalityTestStore,
} from '@/features/learning/presentation/personality/PersonalityCubitFactory';
import { memberInviteUrl } from '@/app/di/factories/memberInviteUrl';
import { shareCardSharer } from '@/features/learning/presentation/personality/shareCardPicture';
import { startAppTour } from '@/app/di/factories/appTour';
import { PreparationHubScreen } from '@/features/learning/presentation/preparation/PreparationHubScreen';
import { PreparationJourneyScreen } from '@/features/learning/presentation/preparation/PreparationJourneyScreen';
import {
  createPreparationHubCubit,
  createPreparationJourneyCubit,
  preparationMemberGender,
} from '@/features/learning/presentation/preparation/PreparationCubitFactory';
import { CourseDetailScreen } from '@/features/learning/presentation/courses/CourseDetailScreen';
import { CourseLessonScreen } from '@/features/learning/presentation/courses/CourseLessonScreen';
import {
  createCourseDetailCubit,
  createCourseLessonCubit,
} from '@/features/learning/presentation/courses/CoursesCubitFactory';

function ArticlesRoute() {
  // Redraws the route as the tab gains or loses focus; the screen itself stays mounted and learns
  // of it through isShown.
  const isFocused = useIsFocused();
  // The server writes the articles in the request language: a switch starts the tab again in the new one.
  const { locale } = useTranslation();
  return (
    <ArticlesScreen
      key={locale.hyphenTag}
      createCubit={() => createArticlesCubit()}
      adSlot={contentAdSlot('banner')}
      isShown={isFocused}
    />
  );
}

/**
 * A missing articleId and an empty one are treated alike. The id also serves as the key, so moving
 * from one article straight to another starts a new screen with a new cubit.
 */
function ArticleDetailRoute({ params }: RouteScreenProps) {
  const articleId = params.articleId ?? '';
  if (articleId === '') return <MissingRouteDataPage />;
  return (
    <ArticleDetailScreen
      key={articleId}
      createCubit={() => createArticleDetailCubit(articleId)}
      baseUrl={buildConfig.mainBaseUrl}
      sharing={{ webBase: webBaseFor(buildConfig.webDomains), share: articleSharer() }}
      adSlot={contentAdSlot('banner')}
    />
  );
}

/**
 * Follows the article page's pattern, with courseId as guard and key. The screen is given two ad
 * slots of different shapes.
 */
function CourseDetailRoute({ params }: RouteScreenProps) {
  const courseId = params.courseId ?? '';
  if (courseId === '') return <MissingRouteDataPage />;
  return (
    <CourseDetailScreen
      key={courseId}
      createCubit={() => createCourseDetailCubit(courseId)}
      adSlots={{ banner: contentAdSlot('banner'), mediumRectangle: contentAdSlot('mediumRectangle') }}
    />
  );
}

/**
 * Opens a lesson either from the app, with its lessons in the extra, or from an address, with only
 * a course id and an index.
 */
function CourseLessonRoute({ params, extra }: RouteScreenProps) {
  // The page's own options hold the navigation bar; outside a navigator (a preview) there is none to move.
  const navigation = useContext(NavigationContext);
  const courseId = params.courseId ?? '';
  const index = params.lessonIndex ?? '';
  // Only an absent or empty index is refused here. One that is present but not a number still
  // opens the course, at lesson 0.
  if (courseId === '' || index === '') return <MissingRouteDataPage />;
  // A link carries no lessons: the lesson screen loads the course itself.
  const args =
    extra instanceof LessonRouteArgs ? extra : new LessonRouteArgs(courseId, /^\d+$/.test(index) ? Number(index) : 0, []);
  // Only plain digits count as an index: '12' gives 12, while '-1', '2.5' and 'abc' all give 0. An
  // extra of the right class wins over the address, and its own values are used. The key is built
  // from the address in either case, so 'c1/2' and 'c1/3' are separate screens, each with its own
  // cubit.
  return (
    <CourseLessonScreen
      key={`${courseId}/${index}`}
      createCubit={() => createCourseLessonCubit(args)}
      fullScreen={lessonFullScreen(undefined, (isHidden) => navigation?.setOptions({ navigationBarHidden: isHidden }))}
      adSlot={contentAdSlot('banner')}
    />
  );
}

/**
 * The key holds the locale's tag, so changing it discards the hub with its cubit and mounts
 * another. Without the key the old cubit would go on showing text in the former language.
 */
function PreparationHubRoute() {
  // Courses and journeys come in the request language: a switch starts the tab again in the new one.
  const { locale } = useTranslation();
  return (
    <PreparationHubScreen
      key={locale.hyphenTag}
      createCubit={() => createPreparationHubCubit()}
      onStartTour={() => startAppTour()}
    />
  );
}

function PreparationJourneyRoute({ params }: RouteScreenProps) {
  // An absent parameter becomes an empty string, so the lookup gets a string in every case. Null
  // means that no journey goes by this key.
  const id = journeyIdOfKey(params.journeyId ?? '');
  if (id === null) return <MissingRouteDataPage />;
  // Comes after the null check, as it needs a known journey. The member's gender is read on each
  // render, and a journey not open to it gets a message of its own instead of the general one.
  if (!isJourneyAllowed(id, parsePreparationUserGender(preparationMemberGender()))) {
    return <MissingRouteDataPage textKey="prepJourneyNotForGender" />;
  }
  return <PreparationJourneyScreen key={id} createCubit={() => createPreparationJourneyCubit(id)} />;
}

/**
 * The invite address is passed as a function, so it is worked out when the screen asks for it. The
 * viewer's gender goes through the same parser as the journey check, so both pages read it alike.
 */
function PersonalityRoute() {
  return (
    <PersonalityTestScreen
      createCubit={() => createPersonalityCubit()}
      store={personalityTestStore()}
      sharer={shareCardSharer}
      inviteUrl={() => memberInviteUrl()}
      viewerGender={parsePreparationUserGender(preparationMemberGender())}
    />
  );
}

/**
 * Unlike the other pages, this one hands over a cubit and not a function that creates one. The
 * call is repeated on each render, so the factory decides whether the screen keeps the same cubit.
 */
function CommunityFavourRoute() {
  return <CommunityFavourScreen cubit={communityFavourCubit()} picker={favourImagePicker()} {...favourPlatform()} />;
}

/** The learning area's pages, a chunk of their own. */
// Only these pages look the articles', courses' and preparation holders' services up: the group comes in this chunk.
export { registerLearningPagesServices } from '@/app/di/groups/learningPages';

/**
 * Two favour routes share one component, and 'courses' opens the preparation hub, not a course
 * list. A route missing from this table gets no screen from it.
 */
export const learningRouteScreens: readonly (readonly [RouteName, ComponentType<RouteScreenProps>])[] = [
  ['articles', ArticlesRoute],
  ['articles_detail', ArticleDetailRoute],
  ['courses', PreparationHubRoute],
  ['preparation_journey', PreparationJourneyRoute],
  ['preparation_personality', PersonalityRoute],
  ['community_favour', CommunityFavourRoute],
  ['khattaba_community_favour', CommunityFavourRoute],
  ['courses_detail', CourseDetailRoute],
  ['courses_lesson_detail', CourseLessonRoute],
];
