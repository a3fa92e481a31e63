import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { ShareService } from '@/core/platform/share/types';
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

/** Hands an article's text to the platform's share sheet and waits until it is handed over. */
export function articleSharer(locator: ServiceLocator = serviceLocator): (text: string) => Promise<void> {
  return async (text) => {
    await locator.get(ShareService).share({ text });
  };
}
