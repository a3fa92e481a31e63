/*
 * Declares the article operations that the use cases call, leaving it to a subclass how they are
 * carried out; each answers with a promise of an ApiResponseModel.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type {
  ArticleDetail,
  ArticleLikeResult,
  ArticlesPage,
  CommentLikeResult,
  GetArticlesParams,
  PostArticleCommentParams,
  PostedComment,
} from './articleModels';

export abstract class ArticlesRepository {
  abstract getArticles(params: GetArticlesParams): Promise<ApiResponseModel<ArticlesPage>>;
  abstract getArticleDetail(articleId: string): Promise<ApiResponseModel<ArticleDetail>>;
  abstract postComment(params: PostArticleCommentParams): Promise<ApiResponseModel<PostedComment>>;
  /**
   * A comment is addressed by its article's text id and its own numeric id.
   */
  abstract toggleCommentLike(articleId: string, commentId: number): Promise<ApiResponseModel<CommentLikeResult>>;
  abstract toggleArticleLike(articleId: string): Promise<ApiResponseModel<ArticleLikeResult>>;
}
