import { translate } from '@/core/i18n/translate';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { valueClass } from '@/core/state/ValueObject';
import {
  type CourseLesson,
  type LessonComment,
  type LessonCompletionBus,
  type LessonRouteArgs,
} from '@/features/learning/domain/courses/courseModels';
import type {
  CompleteLessonUseCase,
  GetCourseDetailUseCase,
  GetLessonCommentsUseCase,
  PostLessonCommentUseCase,
} from '@/features/learning/domain/courses/courseUseCases';

export class CourseLessonState extends valueClass<{
  readonly status: Result<void>;
  readonly completeStatus: Result<void>;
  readonly commentsStatus: Result<void>;
  readonly postCommentStatus: Result<void>;
  readonly courseId: string;
  readonly lessonIndex: number;
  readonly videos: readonly CourseLesson[];
  readonly comments: readonly LessonComment[];
  readonly commentsCurrentPage: number;
  readonly commentsLastPage: number;
  readonly commentsTotalCount: number;
  readonly commentDraft: string;
  /** The top-level comment being answered, and its author for the banner; null for a new comment. */
  readonly replyToCommentId: number | null;
  readonly replyToUserName: string | null;
}>('CourseLessonState', [
  'status',
  'completeStatus',
  'commentsStatus',
  'postCommentStatus',
  'courseId',
  'lessonIndex',
  'videos',
  'comments',
  'commentsCurrentPage',
  'commentsLastPage',
  'commentsTotalCount',
  'commentDraft',
  'replyToCommentId',
  'replyToUserName',
]) {
  /** The shown lesson, or null while the course's lessons are not known or the index is outside them. */
  get lesson(): CourseLesson | null {
    return this.videos[this.lessonIndex] ?? null;
  }
}

export interface CourseLessonUseCases {
  readonly getCourse: GetCourseDetailUseCase;
  readonly complete: CompleteLessonUseCase;
  readonly getComments: GetLessonCommentsUseCase;
  readonly postComment: PostLessonCommentUseCase;
}

/** One lesson of a course: the lesson (loaded with its course when the route came from a link), its comments, its mark. */
export class CourseLessonCubit extends Cubit<CourseLessonState> {
  static readonly typeName = 'CourseLessonCubit';

  constructor(
    private readonly useCases: CourseLessonUseCases,
    private readonly bus: LessonCompletionBus,
    args: LessonRouteArgs,
  ) {
    super(
      new CourseLessonState({
        status: Result.empty(),
        completeStatus: Result.empty(),
        commentsStatus: Result.empty(),
        postCommentStatus: Result.empty(),
        courseId: args.courseId,
        lessonIndex: args.lessonIndex,
        videos: args.videos,
        comments: [],
        commentsCurrentPage: 1,
        commentsLastPage: 1,
        commentsTotalCount: 0,
        commentDraft: '',
        replyToCommentId: null,
        replyToUserName: null,
      }),
    );
    void this.load();
  }

  async load(): Promise<void> {
    if (this.state.status.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ status: Result.loading() }));
    if (this.state.videos.length === 0 && this.state.courseId !== '') {
      const result = await this.useCases.getCourse.call(this.state.courseId);
      if (result.kind === 'failure') {
        this.emitIfOpen(this.state.copyWith({ status: Result.failure(result.error) }));
        return;
      }
      this.emitIfOpen(this.state.copyWith({ videos: result.data.videos }));
    }
    if (this.state.lesson === null) {
      // An index outside the course (or a course without lessons) would otherwise wait for a lesson forever.
      const notFound = new ApiErrorModel({ message: translate('courseLessonNotFound') });
      this.emitIfOpen(this.state.copyWith({ status: Result.failure(notFound) }));
      return;
    }
    // A load starts the lesson afresh: no text or answer is carried over from before.
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success(undefined),
        commentDraft: '',
        replyToCommentId: null,
        replyToUserName: null,
      }),
    );
    await this.loadComments(true);
  }

  /** The comments' first page again (reset), or the next one. */
  async loadComments(reset: boolean): Promise<void> {
    const lesson = this.state.lesson;
    if (lesson === null || this.state.commentsStatus.isLoading) return;
    if (!reset && this.state.commentsCurrentPage >= this.state.commentsLastPage) return;
    this.emitIfOpen(
      this.state.copyWith({ commentsStatus: Result.loading(), ...(reset ? { comments: [] } : {}) }),
    );
    const page = reset ? 1 : this.state.commentsCurrentPage + 1;
    const result = await this.useCases.getComments.call({
      courseId: this.state.courseId,
      lessonId: lesson.id,
      page,
    });
    // The member may have moved to another lesson meanwhile: a late answer for the one left must not show here.
    if (this.state.lesson?.id !== lesson.id) return;
    result.when({
      success: (data) =>
        this.emitIfOpen(
          this.state.copyWith({
            commentsStatus: Result.success(undefined),
            comments: reset ? data.items : [...this.state.comments, ...data.items],
            commentsCurrentPage: data.currentPage,
            commentsLastPage: data.lastPage,
            commentsTotalCount: data.total,
          }),
        ),
      failure: (error) => this.emitIfOpen(this.state.copyWith({ commentsStatus: Result.failure(error) })),
    });
  }

  setCommentDraft(text: string): void {
    this.emitIfOpen(this.state.copyWith({ commentDraft: text }));
  }

  /** Answers a top-level comment with the next post; the typed text stays. */
  replyTo(commentId: number, userName: string): void {
    this.emitIfOpen(this.state.copyWith({ replyToCommentId: commentId, replyToUserName: userName }));
  }

  cancelReply(): void {
    this.emitIfOpen(this.state.copyWith({ replyToCommentId: null, replyToUserName: null }));
  }

  async postComment(): Promise<void> {
    const lesson = this.state.lesson;
    const body = this.state.commentDraft.trim();
    if (this.state.postCommentStatus.isLoading || lesson === null || body === '') return;
    this.emitIfOpen(this.state.copyWith({ postCommentStatus: Result.loading() }));
    const result = await this.useCases.postComment.call({
      courseId: this.state.courseId,
      lessonId: lesson.id,
      body,
      parentId: this.state.replyToCommentId,
    });
    // A failed post keeps the text and whom it answers, so a retry sends the same.
    if (result.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ postCommentStatus: Result.failure(result.error) }));
      return;
    }
    this.emitIfOpen(
      this.state.copyWith({
        postCommentStatus: Result.success(undefined),
        commentDraft: '',
        replyToCommentId: null,
        replyToUserName: null,
      }),
    );
    await this.loadComments(true);
  }

  async markComplete(): Promise<void> {
    const lesson = this.state.lesson;
    if (this.state.completeStatus.isLoading || lesson === null || lesson.completed) return;
    this.emitIfOpen(this.state.copyWith({ completeStatus: Result.loading() }));
    const result = await this.useCases.complete.call({ courseId: this.state.courseId, lessonId: lesson.id });
    if (result.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ completeStatus: Result.failure(result.error) }));
      return;
    }
    const videos = this.state.videos.map((item) =>
      item.id === lesson.id ? item.copyWith({ completed: true }) : item,
    );
    this.emitIfOpen(this.state.copyWith({ completeStatus: Result.success(undefined), videos }));
    this.bus.add({ courseId: this.state.courseId, lessonId: lesson.id });
  }
}
