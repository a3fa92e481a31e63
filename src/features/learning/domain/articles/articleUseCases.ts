/*
 * Wraps each article operation of the repository in a class with a single call method, so that a
 * caller can depend on one action instead of the whole repository. Arguments go on unchanged and
 * the repository's promise comes back as it is, so a failed response or a rejection reaches the
 * caller untouched.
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
import type { ArticlesRepository } from './ArticlesRepository';

export class GetArticlesUseCase {
  constructor(private readonly repository: ArticlesRepository) {}
  call(params: GetArticlesParams): Promise<ApiResponseModel<ArticlesPage>> {
    return this.repository.getArticles(params);
  }
}

export class GetArticleDetailUseCase {
  constructor(private readonly repository: ArticlesRepository) {}
  call(articleId: string): Promise<ApiResponseModel<ArticleDetail>> {
    return this.repository.getArticleDetail(articleId);
  }
}

export class PostArticleCommentUseCase {
  constructor(private readonly repository: ArticlesRepository) {}
  call(params: PostArticleCommentParams): Promise<ApiResponseModel<PostedComment>> {
    return this.repository.postComment(params);
  }
}

export class ToggleArticleCommentLikeUseCase {
  constructor(private readonly repository: ArticlesRepository) {}
  /**
   * Takes one object and unpacks it in the order the repository expects, article before comment;
   * the article toggle needs just a bare id.
   */
  call(args: { readonly articleId: string; readonly commentId: number }): Promise<ApiResponseModel<CommentLikeResult>> {
    return this.repository.toggleCommentLike(args.articleId, args.commentId);
  }
}

export class ToggleArticleLikeUseCase {
  constructor(private readonly repository: ArticlesRepository) {}
  call(articleId: string): Promise<ApiResponseModel<ArticleLikeResult>> {
    return this.repository.toggleArticleLike(articleId);
  }
}
