import { registerLearningArticleRoutes } from './learningArticles';
import { registerLearningCourseRoutes } from './learningCourses';
import { registerLearningFavourRoutes } from './learningFavour';
import { registerLearningMediaRoutes } from './learningMedia';
import type { RouteRegistrar } from './types';

/** The learning area of the main server: articles, courses and lessons, their media, the community favour. */
export const registerLearningRoutes: RouteRegistrar = (router, env) => {
  registerLearningArticleRoutes(router, env);
  registerLearningCourseRoutes(router, env);
  registerLearningMediaRoutes(router, env);
  registerLearningFavourRoutes(router, env);
};
