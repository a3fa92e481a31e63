/*
 * Connects the article endpoints to the readers that build domain objects. Every method hands
 * guardRequest the failure reporter, a function that makes the call and a function that reads the
 * envelope, and returns its ApiResponseModel. Rules about missing data therefore live in the
 * reading functions, which differ by operation: a detail without content is an error, while a like
 * without data becomes a default result.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import { JsonKindError } from '@/core/network/jsonKinds';
import {
  ArticleLikeResult,
  CommentLikeResult,
  type ArticleDetail,
  type ArticlesPage,
  type GetArticlesParams,
  type PostArticleCommentParams,
  type PostedComment,
} from '@/features/learning/domain/articles/articleModels';
import { ArticlesRepository } from '@/features/learning/domain/articles/ArticlesRepository';
import {
  articleDetailFromJson,
  hasArticleContent,
  articleLikeFromJson,
  articlesPageFromJson,
  commentLikeFromJson,
  postedCommentFromEnvelope,
} from './articleReaders';
import type { ArticlesApi } from './ArticlesApi';

export class ArticlesRepositoryImpl extends ArticlesRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: ArticlesApi,
  ) {
    super();
  }

  /**
   * The envelope's total goes along with the data because the page itself may lack one: with no
   * total in the data and 9 in the envelope, the page reports 9.
   */
  getArticles(params: GetArticlesParams): Promise<ApiResponseModel<ArticlesPage>> {
    return guardRequest(
      this.failures,
      () => this.api.getArticles(params),
      (envelope) => articlesPageFromJson(envelope.data, envelope.totalCount),
    );
  }

  getArticleDetail(articleId: string): Promise<ApiResponseModel<ArticleDetail>> {
    return guardRequest(
      this.failures,
      () => this.api.getArticle(articleId),
      (envelope) => {
        // Throwing inside the reader makes guardRequest answer with a failure. Without this check
        // a reply such as an empty record could pass as an article with nothing to show, yet open
        // to likes and comments.
        if (!hasArticleContent(envelope.data)) throw new JsonKindError('sections', 'list', null);
        return articleDetailFromJson(envelope.data);
      },
    );
  }

  /**
   * The reader takes the whole envelope, not just its data, so it is passed directly.
   */
  postComment(params: PostArticleCommentParams): Promise<ApiResponseModel<PostedComment>> {
    return guardRequest(
      this.failures,
      () => this.api.postComment(params.articleId, params.body, params.parentId),
      postedCommentFromEnvelope,
    );
  }

  toggleCommentLike(articleId: string, commentId: number): Promise<ApiResponseModel<CommentLikeResult>> {
    return guardRequest(
      this.failures,
      () => this.api.likeComment(articleId, commentId),
      (envelope) =>
        envelope.data === null
          ? new CommentLikeResult({ commentId: 0, isLiked: false, likesCount: 0 })
          : commentLikeFromJson(envelope.data),
    );
  }

  toggleArticleLike(articleId: string): Promise<ApiResponseModel<ArticleLikeResult>> {
    return guardRequest(
      this.failures,
      () => this.api.likeArticle(articleId),
      (envelope) =>
        envelope.data === null
          ? new ArticleLikeResult({ isLiked: false, likesCount: 0 })
          : articleLikeFromJson(envelope.data),
    );
  }
}
