/*
 * Holds the state of one article screen and changes it through four use cases: load, like, like a
 * comment, and post. Each action follows the same path: stop if its own status is loading, emit
 * loading, await the use case, then emit the result over the state as it is at that moment. The
 * statuses are separate, so a running like does not hold up a post. The draft and the reply target
 * are plain state that the screen sets, and posting reads them once at the start. Emits go through
 * emitIfOpen, since an answer can arrive after the cubit is closed.
 */
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type { ArticleComment } from '@/features/learning/domain/articles/articleModels';
import type {
  GetArticleDetailUseCase,
  PostArticleCommentUseCase,
  ToggleArticleCommentLikeUseCase,
  ToggleArticleLikeUseCase,
} from '@/features/learning/domain/articles/articleUseCases';
import { ArticleDetailState } from './ArticleDetailState';

export interface ArticleDetailUseCases {
  readonly getDetail: GetArticleDetailUseCase;
  readonly toggleLike: ToggleArticleLikeUseCase;
  readonly toggleCommentLike: ToggleArticleCommentLikeUseCase;
  readonly postComment: PostArticleCommentUseCase;
}

/** The comment with this id, at any depth, given the reply's count and flag. */
function withCommentLike(
  comments: readonly ArticleComment[],
  id: number,
  likesCount: number,
  likedByMe: boolean,
): ArticleComment[] {
  // A matching comment is replaced and its own replies are left as they are. Otherwise the search
  // goes down into the replies, and a comment without any is returned as the same object. An id
  // found nowhere changes no count or flag.
  return comments.map((comment) =>
    comment.id === id
      ? comment.copyWith({ likesCount, likedByMe })
      : comment.replies.length === 0
        ? comment
        : comment.copyWith({ replies: withCommentLike(comment.replies, id, likesCount, likedByMe) }),
  );
}

/**
 * One article: its likes, comments and replies. Nothing changes before the server answers; every count and flag
 * comes from a reply.
 */
export class ArticleDetailCubit extends Cubit<ArticleDetailState> {
  static readonly typeName = 'ArticleDetailCubit';

  constructor(
    private readonly useCases: ArticleDetailUseCases,
    articleId: string,
  ) {
    super(ArticleDetailState.initial(articleId));
    // Not awaited, as a constructor cannot wait. Load runs up to its first await before the
    // constructor returns, so a load called straight afterwards finds the loading status and
    // stops.
    void this.load();
  }

  async load(): Promise<void> {
    // This check and the loading emit both come before the first await, so two calls in a row
    // cannot both send a request. After a success or a failure the article can be loaded again.
    if (this.state.status.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ status: Result.loading() }));
    const result = await this.useCases.getDetail.call(this.state.articleId);
    // The handlers read this.state anew after the wait. A copy taken before the request would wipe
    // out a draft typed while it ran.
    result.when({
      success: (detail) =>
        this.emitIfOpen(
          this.state.copyWith({
            status: Result.success(detail),
            likesCount: detail.engagement.likeCount,
            commentsCount: detail.engagement.commentCount,
            isLiked: detail.engagement.isLiked,
            comments: detail.comments,
          }),
        ),
      // Only the status changes, so counts and comments from an earlier load stay in the state.
      failure: (error) => this.emitIfOpen(this.state.copyWith({ status: Result.failure(error) })),
    });
  }

  async toggleLike(): Promise<void> {
    if (this.state.likeStatus.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ likeStatus: Result.loading() }));
    const result = await this.useCases.toggleLike.call(this.state.articleId);
    result.when({
      success: (like) =>
        this.emitIfOpen(
          this.state.copyWith({
            isLiked: like.isLiked,
            likesCount: like.likesCount,
            likeStatus: Result.success(undefined),
          }),
        ),
      // There is nothing to roll back, because the flag and count were not touched when the
      // request went out.
      failure: (error) => this.emitIfOpen(this.state.copyWith({ likeStatus: Result.failure(error) })),
    });
  }

  async likeComment(commentId: number): Promise<void> {
    // One status covers all comments: while a like of one comment is under way, a like of another
    // is dropped, not queued.
    if (this.state.likeCommentStatus.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ likeCommentStatus: Result.loading() }));
    const result = await this.useCases.toggleCommentLike.call({ articleId: this.state.articleId, commentId });
    // The id, count and flag all come from the reply and are applied to the current comments, so a
    // comment posted during the wait is not lost.
    result.when({
      success: (like) =>
        this.emitIfOpen(
          this.state.copyWith({
            comments: withCommentLike(this.state.comments, like.commentId, like.likesCount, like.isLiked),
            likeCommentStatus: Result.success(undefined),
          }),
        ),
      failure: (error) => this.emitIfOpen(this.state.copyWith({ likeCommentStatus: Result.failure(error) })),
    });
  }

  setCommentDraft(text: string): void {
    this.emitIfOpen(this.state.copyWith({ commentDraft: text }));
  }

  startReply(commentId: number, userName: string): void {
    // Starting a reply throws away the current draft, so text meant for one place is not sent to
    // another. Text for the reply has to be set afterwards.
    this.emitIfOpen(
      this.state.copyWith({ commentDraft: '', replyToCommentId: commentId, replyToUserName: userName }),
    );
  }

  cancelReply(): void {
    this.emitIfOpen(this.state.copyWith({ commentDraft: '', replyToCommentId: null, replyToUserName: null }));
  }

  async postComment(): Promise<void> {
    if (this.state.postCommentStatus.isLoading) return;
    // The untrimmed draft is kept for the comparison after the reply. With "  Hello " the body
    // sent is "Hello", and comparing that with the draft would wrongly look like an edit.
    const sent = this.state.commentDraft;
    const body = sent.trim();
    // A blank draft leaves before the status changes, so the screen sees neither loading nor
    // failure.
    if (body === '') return;
    // Reply and Cancel stay usable while sending: the answer goes where it was sent, not where the banner is now.
    const parentId = this.state.replyToCommentId;
    this.emitIfOpen(this.state.copyWith({ postCommentStatus: Result.loading() }));
    const result = await this.useCases.postComment.call({ articleId: this.state.articleId, body, parentId });
    result.when({
      success: (posted) => {
        // Taken after the wait, so likes, typing and a changed reply target from the meantime are
        // all in it.
        const now = this.state;
        const comments =
          parentId === null
            ? [posted.comment, ...now.comments]
            : now.comments.map((comment) =>
                comment.id === parentId
                  ? comment.copyWith({ replies: [posted.comment, ...comment.replies] })
                  : comment,
              );
        // What the member typed or chose since the send is theirs to keep.
        const isDraftUnchanged = now.commentDraft === sent;
        // Reply mode ends only if both the text and the target are still as sent. If the member
        // answered comment 5 with "Thanks" and typed on, 5 stays the target and the longer text
        // can follow as another reply.
        const isReplyDone = isDraftUnchanged && now.replyToCommentId === parentId;
        this.emitIfOpen(
          now.copyWith({
            comments,
            // A reply without the count still added one comment: count it rather than show none.
            commentsCount: posted.commentsCount ?? (now.commentsCount ?? 0) + 1,
            commentDraft: isDraftUnchanged ? '' : now.commentDraft,
            ...(isReplyDone ? { replyToCommentId: null, replyToUserName: null } : {}),
            postCommentStatus: Result.success(undefined),
          }),
        );
      },
      // The draft and reply target stay as they are, so calling postComment again sends the same
      // reply.
      failure: (error) => this.emitIfOpen(this.state.copyWith({ postCommentStatus: Result.failure(error) })),
    });
  }
}
