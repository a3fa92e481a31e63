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

/** Articles, courses and lessons, the preparation hub and its journeys, the personality test, the favour, the tour. */
export function registerLearningServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(ArticlesApi, () => new ArticlesApi(locator.get(ApiHttpClient)));
  locator.registerLazySingleton(ArticlesRepository, () => new ArticlesRepositoryImpl(locator.get(ArticlesApi)));
  const articles = () => locator.get(ArticlesRepository);
  locator.registerLazySingleton(GetArticlesUseCase, () => new GetArticlesUseCase(articles()));
  locator.registerLazySingleton(GetArticleDetailUseCase, () => new GetArticleDetailUseCase(articles()));
  locator.registerLazySingleton(PostArticleCommentUseCase, () => new PostArticleCommentUseCase(articles()));
  locator.registerLazySingleton(ToggleArticleCommentLikeUseCase, () => new ToggleArticleCommentLikeUseCase(articles()));
  locator.registerLazySingleton(ToggleArticleLikeUseCase, () => new ToggleArticleLikeUseCase(articles()));
  locator.registerFactory(ArticlesCubit, () => new ArticlesCubit(locator.get(GetArticlesUseCase)));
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
}
