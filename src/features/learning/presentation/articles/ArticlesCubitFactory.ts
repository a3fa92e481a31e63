import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { ArticleDetailCubit } from './ArticleDetailCubit';
import { ArticlesCubit } from './ArticlesCubit';

/** A new, loading list holder for one articles tab. */
export function createArticlesCubit(locator: ServiceLocator = serviceLocator): ArticlesCubit {
  return locator.get(ArticlesCubit);
}

/** A new, loading holder for one opened article. */
export function createArticleDetailCubit(articleId: string, locator: ServiceLocator = serviceLocator): ArticleDetailCubit {
  return locator.get<ArticleDetailCubit, string>(ArticleDetailCubit, { param: articleId });
}
