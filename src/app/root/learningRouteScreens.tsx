import type { ComponentType } from 'react';

import { buildConfig } from '@/core/platform/config/buildConfig';
import type { RouteName } from '@/core/navigation/RouteNames';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import { ArticleDetailScreen } from '@/features/learning/presentation/articles/ArticleDetailScreen';
import { ArticlesScreen } from '@/features/learning/presentation/articles/ArticlesScreen';
import {
  createArticleDetailCubit,
  createArticlesCubit,
} from '@/features/learning/presentation/articles/ArticlesCubitFactory';
import { MissingRouteDataPage } from '@/features/learning/presentation/common/MissingRouteDataPage';

function ArticlesRoute() {
  return <ArticlesScreen createCubit={() => createArticlesCubit()} />;
}

function ArticleDetailRoute({ params }: RouteScreenProps) {
  const articleId = params.articleId ?? '';
  if (articleId === '') return <MissingRouteDataPage />;
  return (
    <ArticleDetailScreen
      key={articleId}
      createCubit={() => createArticleDetailCubit(articleId)}
      baseUrl={buildConfig.mainBaseUrl}
    />
  );
}

/** The learning area's pages, a chunk of their own. */
export const learningRouteScreens: readonly (readonly [RouteName, ComponentType<RouteScreenProps>])[] = [
  ['articles', ArticlesRoute],
  ['articles_detail', ArticleDetailRoute],
];
