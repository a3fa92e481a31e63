/*
 * Holds what the article screen shows as one read-only value: the loaded article, a separate
 * outcome for each action, the draft and the reply target. A new field goes in three places here:
 * the type, the list of names and initial().
 */
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { ArticleComment, ArticleDetail } from '@/features/learning/domain/articles/articleModels';

export class ArticleDetailState extends valueClass<{
  readonly status: Result<ArticleDetail>;
  readonly likeStatus: Result<void>;
  readonly likeCommentStatus: Result<void>;
  readonly postCommentStatus: Result<void>;
  readonly articleId: string;
  readonly commentDraft: string;
  /**
   * Null puts the composer at the end of the page; an id moves it into that comment's thread.
   */
  readonly replyToCommentId: number | null;
  readonly replyToUserName: string | null;
  /**
   * Null, here and in the next two fields, makes the screen use the article's own values.
   */
  readonly likesCount: number | null;
  readonly commentsCount: number | null;
  readonly isLiked: boolean | null;
  readonly comments: readonly ArticleComment[];
}>('ArticleDetailState', [
  'status',
  'likeStatus',
  'likeCommentStatus',
  'postCommentStatus',
  'articleId',
  'commentDraft',
  'replyToCommentId',
  'replyToUserName',
  'likesCount',
  'commentsCount',
  'isLiked',
  'comments',
]) {
  static initial(articleId: string): ArticleDetailState {
    return new ArticleDetailState({
      status: Result.empty(),
      likeStatus: Result.empty(),
      likeCommentStatus: Result.empty(),
      postCommentStatus: Result.empty(),
      articleId,
      commentDraft: '',
      replyToCommentId: null,
      replyToUserName: null,
      likesCount: null,
      commentsCount: null,
      isLiked: null,
      comments: [],
    });
  }
}
