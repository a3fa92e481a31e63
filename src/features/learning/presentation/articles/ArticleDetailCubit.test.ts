/*
 * Runs the article cubit against fake use cases and checks its state after loading, liking,
 * commenting and replying. Two kits supply the fakes: one answers the load at once and lets each
 * test decide the answer to a post, the other holds every load open until the test answers it.
 * Since the cubit starts loading in its constructor, most tests first let that load finish. The
 * held answers let a test act between the sending and the reply, where the cubit has to keep what
 * the member did meanwhile.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import {
  ArticleCategory,
  ArticleComment,
  ArticleDetail,
  ArticleEngagement,
  CommentLikeResult,
  PostedComment,
  type PostArticleCommentParams,
} from '@/features/learning/domain/articles/articleModels';
import type { ArticleDetailUseCases } from './ArticleDetailCubit';
import { ArticleDetailCubit } from './ArticleDetailCubit';

const comment = (id: number, replies: ArticleComment[] = []) =>
  ArticleComment.empty.copyWith({ id, replies });

/**
 * The shared starting article: 2 likes, 3 comments counted, and comment 8 nested as a reply under
 * comment 5. The expected numbers in the tests below derive from these.
 */
const detail = new ArticleDetail({
  id: '1',
  category: ArticleCategory.none,
  intro: '',
  heroImageUrl: '',
  readTimeLabel: '',
  sections: [],
  engagement: new ArticleEngagement({ likeCount: 2, commentCount: 3, isLiked: false }),
  comments: [comment(5, [comment(8)]), comment(6)],
  shareUrl: '',
  relatedArticles: [],
});

/**
 * The post argument may return a finished reply or a promise that the test resolves later. Each
 * set of parameters sent is recorded in posts before the reply is made.
 */
function kit(
  post: (
    params: PostArticleCommentParams,
  ) => ApiResponseModel<PostedComment> | Promise<ApiResponseModel<PostedComment>>,
) {
  const posts: PostArticleCommentParams[] = [];
  // One promise is shared by the cubit and the test, so a test can await the very load the
  // constructor started.
  const loaded = Promise.resolve(ApiResponseModel.success(detail));
  const useCases = {
    getDetail: { call: () => loaded },
    toggleLike: { call: async () => ApiResponseModel.failure(new ApiErrorModel({ message: 'x' })) },
    toggleCommentLike: {
      // The answer names comment 8 whichever comment was asked for, which lets a test show that
      // the cubit goes by the id in the reply.
      call: async () =>
        ApiResponseModel.success(new CommentLikeResult({ commentId: 8, isLiked: true, likesCount: 4 })),
    },
    postComment: {
      call: async (params: PostArticleCommentParams) => {
        posts.push(params);
        return post(params);
      },
    },
  } as unknown as ArticleDetailUseCases;
  return { cubit: new ArticleDetailCubit(useCases, '1'), posts, loaded };
}

/**
 * A zero timer fires after the pending promise callbacks, so the constructor's load has reached
 * the state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ArticleDetailCubit comments', () => {
  it.each([
    ['the reply count', 9, 9],
    // The count the article showed, plus the comment just posted.
    ['no count in the reply', null, 4],
  ])('a post takes %s', async (_name, replyCount, shown) => {
    const { cubit } = kit(() =>
      ApiResponseModel.success(new PostedComment({ comment: comment(77), commentsCount: replyCount })),
    );
    await settle();
    cubit.setCommentDraft('  Hello ');
    await cubit.postComment();
    expect(cubit.state.commentsCount).toBe(shown);
    // A comment that answers nobody goes to the top of the list.
    expect(cubit.state.comments.map((c) => c.id)).toEqual([77, 5, 6]);
    expect(cubit.state.commentDraft).toBe('');
  });

  it('a reply lands first under the comment answered and leaves reply mode', async () => {
    const { cubit, posts } = kit(() =>
      ApiResponseModel.success(new PostedComment({ comment: comment(78), commentsCount: 4 })),
    );
    await settle();
    cubit.startReply(5, 'Aisha');
    // The draft has to be set after startReply, which empties it.
    cubit.setCommentDraft('Thanks');
    await cubit.postComment();
    expect(posts).toEqual([{ articleId: '1', body: 'Thanks', parentId: 5 }]);
    expect(cubit.state.comments[0]!.replies.map((c) => c.id)).toEqual([78, 8]);
    expect([cubit.state.replyToCommentId, cubit.state.replyToUserName]).toEqual([null, null]);
  });

  // The draft and the reply target have to survive a failure, so that the member can send the same
  // reply again.
  it('a blank draft sends nothing; a failed post keeps the text and the reply target', async () => {
    const { cubit, posts } = kit(() => ApiResponseModel.failure(new ApiErrorModel({ message: 'down' })));
    await settle();
    cubit.setCommentDraft('   ');
    await cubit.postComment();
    expect(posts).toHaveLength(0);
    cubit.startReply(6, 'Omar');
    cubit.setCommentDraft('Again');
    await cubit.postComment();
    expect([
      cubit.state.postCommentStatus.kind,
      cubit.state.commentDraft,
      cubit.state.replyToCommentId,
    ]).toEqual(['failure', 'Again', 6]);
  });

  it('a comment like names a nested reply; a failed article like keeps the count', async () => {
    const { cubit } = kit(() => ApiResponseModel.failure(new ApiErrorModel({ message: 'x' })));
    await settle();
    // The like is asked for comment 5 but the reply names 8, so the nested comment is the one that
    // changes.
    await cubit.likeComment(5);
    const nested = cubit.state.comments[0]!.replies[0]!;
    expect([nested.likesCount, nested.likedByMe]).toEqual([4, true]);
    // The article like fails in this kit, so the count stays at the loaded 2 and the flag at
    // false; only the status tells of the failure.
    await cubit.toggleLike();
    expect([cubit.state.likesCount, cubit.state.isLiked, cubit.state.likeStatus.kind]).toEqual([
      2,
      false,
      'failure',
    ]);
  });
});

// Each case does something between the sending of a reply to comment 5 and its answer. The reply
// must still land under 5, and the composer must hold what the member left in it.
describe('ArticleDetailCubit while a reply is sending', () => {
  it.each([
    [
      'taps Reply under another comment and types there',
      (cubit: ArticleDetailCubit) => {
        cubit.startReply(6, 'Yusuf');
        cubit.setCommentDraft('I agree');
      },
      { draft: 'I agree', replyTo: 6 },
    ],
    [
      'cancels the reply banner',
      (cubit: ArticleDetailCubit) => cubit.cancelReply(),
      { draft: '', replyTo: null },
    ],
    [
      'keeps typing under the same comment',
      (cubit: ArticleDetailCubit) => cubit.setCommentDraft('Thanks, and one more thing'),
      { draft: 'Thanks, and one more thing', replyTo: 5 },
    ],
  ])(
    'the reply lands under the comment it answers when the member %s',
    async (_what, meanwhile, composer) => {
      let answer!: (reply: ApiResponseModel<PostedComment>) => void;
      // The promise runs its callback at once, so answer is set before anything uses it.
      const held = new Promise<ApiResponseModel<PostedComment>>((resolve) => (answer = resolve));
      const { cubit, posts, loaded } = kit(() => held);
      // The cubit began waiting on this promise in its constructor, ahead of the test, so its
      // handler has run when the test goes on.
      await loaded;
      cubit.startReply(5, 'Aisha');
      cubit.setCommentDraft('Thanks');
      const sending = cubit.postComment();
      // At this point the post has been sent and its status is loading, but no answer has come.
      meanwhile(cubit);
      answer(ApiResponseModel.success(new PostedComment({ comment: comment(78), commentsCount: 4 })));
      await sending;
      expect(posts.map((p) => p.parentId)).toEqual([5]);
      expect(cubit.state.comments.map((c) => [c.id, c.replies.map((r) => r.id)])).toEqual([
        [5, [78, 8]],
        [6, []],
      ]);
      // Changed text is kept in each case. Cancelling counts as a change too, since it leaves an
      // empty draft where "Thanks" was sent.
      expect({ draft: cubit.state.commentDraft, replyTo: cubit.state.replyToCommentId }).toEqual(composer);
    },
  );
});

describe('ArticleDetailCubit loading', () => {
  // Each load adds its id to asked and its resolver to answers, so answer(0) finishes the
  // constructor's load and answer(1) the next one.
  function loadingKit() {
    const answers: ((reply: ApiResponseModel<ArticleDetail>) => void)[] = [];
    const asked: string[] = [];
    const useCases = {
      getDetail: {
        call: (id: string) => {
          asked.push(id);
          return new Promise<ApiResponseModel<ArticleDetail>>((resolve) => answers.push(resolve));
        },
      },
    } as unknown as ArticleDetailUseCases;
    return { cubit: new ArticleDetailCubit(useCases, '1'), asked, answer: (i: number) => answers[i]! };
  }

  it('asks once while a load runs; a later failure keeps the counts and comments already shown', async () => {
    const { cubit, asked, answer } = loadingKit();
    // The constructor's load is still running, so this call returns without asking; the single
    // entry in asked proves it.
    const first = cubit.load();
    cubit.setCommentDraft('typed meanwhile');
    answer(0)(ApiResponseModel.success(detail));
    await first;
    expect(asked).toEqual(['1']);
    // The loaded article is laid over the current state, not over the state from before the
    // request, so the typed text survives.
    expect(cubit.state.commentDraft).toBe('typed meanwhile');
    const retry = cubit.load();
    answer(1)(ApiResponseModel.failure(new ApiErrorModel({ message: 'down' })));
    await retry;
    const { status, likesCount, commentsCount, isLiked, comments } = cubit.state;
    expect([status.isFailure, likesCount, commentsCount, isLiked, comments.map((c) => c.id)]).toEqual([
      true,
      2,
      3,
      false,
      [5, 6],
    ]);
  });

  it('emits nothing once the screen is gone', async () => {
    const { cubit, answer } = loadingKit();
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.close();
    answer(0)(ApiResponseModel.success(detail));
    // These turns let the load take in its answer. Checked sooner, the list would be empty even if
    // the cubit did emit.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
