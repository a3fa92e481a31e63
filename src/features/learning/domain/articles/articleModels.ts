/*
 * Defines the values that article reads and writes pass around. ArticlesPage carries the summaries
 * and categories of the list, while ArticleDetail holds the sections, engagement and comments of
 * one article. The like results and PostedComment bring back the state of one item after a write,
 * and the params interfaces describe what a request asks for. Each class gives valueClass its
 * field names a second time as strings, because TypeScript types do not exist at runtime, so the
 * two lists have to stay in step.
 */
import { valueClass } from '@/core/state/ValueObject';

export class ArticleSummary extends valueClass<{
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  readonly imageUrl: string;
}>('ArticleSummary', ['id', 'title', 'summary', 'imageUrl']) {}

export class ArticleCategory extends valueClass<{ readonly id: string; readonly name: string }>('ArticleCategory', [
  'id',
  'name',
]) {
  /**
   * One shared placeholder with id '0' and an empty name, so a holder can have a category without
   * allowing null.
   */
  static readonly none = new ArticleCategory({ id: '0', name: '' });
}

export class ArticleSection extends valueClass<{ readonly heading: string; readonly body: string }>(
  'ArticleSection',
  ['heading', 'body'],
) {}

export class ArticleEngagement extends valueClass<{
  readonly likeCount: number;
  readonly commentCount: number;
  readonly isLiked: boolean;
}>('ArticleEngagement', ['likeCount', 'commentCount', 'isLiked']) {}

export interface ArticleCommentFields {
  readonly id: number;
  readonly body: string;
  readonly createdAt: string;
  readonly likesCount: number;
  readonly likedByMe: boolean;
  readonly userName: string;
  readonly userImage: string;
  /**
   * Replies are full comments themselves, so the type allows nesting to any depth.
   */
  readonly replies: readonly ArticleComment[];
}

export class ArticleComment extends valueClass<ArticleCommentFields>('ArticleComment', [
  'id',
  'body',
  'createdAt',
  'likesCount',
  'likedByMe',
  'userName',
  'userImage',
  'replies',
]) {
  static readonly empty = new ArticleComment({
    id: 0,
    body: '',
    createdAt: '',
    likesCount: 0,
    likedByMe: false,
    userName: '',
    userImage: '',
    replies: [],
  });
}

export class ArticleDetail extends valueClass<{
  readonly id: string;
  readonly category: ArticleCategory;
  readonly intro: string;
  readonly heroImageUrl: string;
  readonly readTimeLabel: string;
  readonly sections: readonly ArticleSection[];
  readonly engagement: ArticleEngagement;
  readonly comments: readonly ArticleComment[];
  /**
   * May be blank, a path, a slug or a whole link; articleShareLink turns each form into a public
   * link.
   */
  readonly shareUrl: string;
  readonly relatedArticles: readonly ArticleSummary[];
}>('ArticleDetail', [
  'id',
  'category',
  'intro',
  'heroImageUrl',
  'readTimeLabel',
  'sections',
  'engagement',
  'comments',
  'shareUrl',
  'relatedArticles',
]) {}

export class ArticlesPage extends valueClass<{
  readonly categories: readonly ArticleCategory[];
  readonly items: readonly ArticleSummary[];
  readonly currentPage: number;
  readonly perPage: number;
  readonly hasMore: boolean;
  readonly totalCount: number;
}>('ArticlesPage', ['categories', 'items', 'currentPage', 'perPage', 'hasMore', 'totalCount']) {}

/**
 * Carries no article id, unlike CommentLikeResult, so the caller has to remember which article it
 * toggled. The count is likesCount here but likeCount in ArticleEngagement, so moving it across
 * needs a rename.
 */
export class ArticleLikeResult extends valueClass<{ readonly isLiked: boolean; readonly likesCount: number }>(
  'ArticleLikeResult',
  ['isLiked', 'likesCount'],
) {}

export class CommentLikeResult extends valueClass<{
  readonly commentId: number;
  readonly isLiked: boolean;
  readonly likesCount: number;
}>('CommentLikeResult', ['commentId', 'isLiked', 'likesCount']) {}

/** A posted comment; the count is null when the reply left it out (the holder then counts the post itself). */
export class PostedComment extends valueClass<{
  readonly comment: ArticleComment;
  readonly commentsCount: number | null;
}>('PostedComment', ['comment', 'commentsCount']) {}

export interface GetArticlesParams {
  /**
   * This and categoryId may be null but not left out, so a caller has to say openly that it sets
   * no filter.
   */
  readonly query: string | null;
  readonly categoryId: string | null;
  readonly page: number;
  readonly perPage: number;
}

export interface PostArticleCommentParams {
  readonly articleId: string;
  readonly body: string;
  readonly parentId: number | null;
}
