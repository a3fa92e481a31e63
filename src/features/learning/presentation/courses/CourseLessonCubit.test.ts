/*
 * Runs a real CourseLessonCubit against hand-written use cases and checks the state it reaches and
 * the requests it makes. Building the cubit already starts its load, so cases with ready answers
 * wait with settle before they act or assert. The reply cases share one kit that records each
 * post. The other groups build their own use cases, so that they can count course requests, hold
 * comment answers back and release them in a chosen order, or queue a failure ahead of a success.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { courseFromJson } from '@/features/learning/data/courses/courseReaders';
import {
  LessonComment,
  LessonCommentsPage,
  LessonCompletionBus,
  LessonRouteArgs,
} from '@/features/learning/domain/courses/courseModels';
import type { CourseLessonUseCases } from './CourseLessonCubit';
import { CourseLessonCubit } from './CourseLessonCubit';

/**
 * Built by the same reader the app uses on server data. Its single lesson has id 11 at index 0, so
 * a test that mixes up id and index fails.
 */
const course = courseFromJson({ id: 1, videos: [{ id: 11, completed: false }] });
const emptyPage = new LessonCommentsPage({ items: [], currentPage: 1, total: 0, lastPage: 1 });
/**
 * A zero timer fires only after the queued promise callbacks have run, so the whole chain from the
 * constructor's load to the comments' answer is finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The route arguments already carry the lessons, so load skips getCourse and goes on to the
 * comments. The returned array is the live record: it fills as the cubit posts.
 */
function kit(postWorks: boolean) {
  const posted: unknown[] = [];
  const useCases = {
    getCourse: { call: async () => ApiResponseModel.success(course) },
    complete: { call: async () => ApiResponseModel.voidSuccess() },
    getComments: { call: async () => ApiResponseModel.success(emptyPage) },
    postComment: {
      call: async (args: unknown) => {
        posted.push(args);
        return postWorks
          ? ApiResponseModel.voidSuccess()
          : ApiResponseModel.failure(new ApiErrorModel({ message: 'offline' }));
      },
    },
  } as unknown as CourseLessonUseCases;
  const cubit = new CourseLessonCubit(
    useCases,
    new LessonCompletionBus(),
    new LessonRouteArgs('1', 0, course.videos),
  );
  return { cubit, posted };
}

describe('CourseLessonCubit replies', () => {
  it.each([
    ['a reply that posts', true, true, null, null, ''],
    ['a reply that fails', true, false, 41, 'Maryam', 'JazakAllah'],
    ['a new comment', false, true, null, null, ''],
  ])('%s', async (_what, isReply, postWorks, targetId, targetName, draftAfter) => {
    const { cubit, posted } = kit(postWorks);
    await settle();
    cubit.setCommentDraft('  JazakAllah ');
    // Each call replaces the whole draft, so this text and not the padded one before it is what
    // gets posted.
    cubit.setCommentDraft('JazakAllah');
    if (isReply) cubit.replyTo(41, 'Maryam');
    await cubit.postComment();
    // Comparing the whole array also proves that one post was made, not two. The lesson is named
    // by its id, 11, while the route gave index 0.
    expect(posted).toEqual([
      { courseId: '1', lessonId: 11, body: 'JazakAllah', parentId: isReply ? 41 : null },
    ]);
    // A success clears the target, the name and the text together. A failure keeps all three, so
    // pressing send again would repeat the same reply to comment 41.
    expect([cubit.state.replyToCommentId, cubit.state.replyToUserName, cubit.state.commentDraft]).toEqual([
      targetId,
      targetName,
      draftAfter,
    ]);
  });

  it('a cancelled reply keeps the typed text and posts a new comment', async () => {
    const { cubit, posted } = kit(true);
    await settle();
    cubit.setCommentDraft('salam');
    cubit.replyTo(41, 'Maryam');
    cubit.cancelReply();
    // Checked before posting, because a successful post empties the draft anyway.
    expect(cubit.state.commentDraft).toBe('salam');
    await cubit.postComment();
    expect(posted).toEqual([{ courseId: '1', lessonId: 11, body: 'salam', parentId: null }]);
  });
});

describe('CourseLessonCubit load', () => {
  const emptyCourse = courseFromJson({ id: 1, videos: [] });

  // The columns are route index, lessons given, course fetched, final status and number of course
  // requests. The course is asked for only when no lessons were given: index 1 of one given lesson
  // finds nothing and fails with 0 reads, while index 0 of an empty list costs 1 read first.
  it.each([
    ['an index past the lessons it was given', 1, course.videos, course, 'failure', 0],
    ['a negative index', -1, course.videos, course, 'failure', 0],
    ['a linked course without lessons', 0, [], emptyCourse, 'failure', 1],
    ['a linked lesson, read with its course', 0, [], course, 'success', 1],
    ['a lesson it was given, without asking for the course', 0, course.videos, course, 'success', 0],
  ] as const)('%s', async (_what, index, videos, fetched, outcome, courseReads) => {
    let reads = 0;
    const useCases = {
      getCourse: {
        call: async () => {
          reads += 1;
          return ApiResponseModel.success(fetched);
        },
      },
      getComments: { call: async () => ApiResponseModel.success(emptyPage) },
    } as unknown as CourseLessonUseCases;
    const cubit = new CourseLessonCubit(
      useCases,
      new LessonCompletionBus(),
      new LessonRouteArgs('1', index, videos),
    );
    await settle();
    expect(cubit.state.status.kind).toBe(outcome);
    expect(reads).toBe(courseReads);
    const status = cubit.state.status;
    // A success has no error to read, so it is compared as an empty text and one assertion serves
    // both outcomes.
    expect(status.kind === 'failure' ? status.error.message : '').toBe(
      outcome === 'failure' ? 'This lesson could not be found.' : '',
    );
  });
});

describe('CourseLessonCubit moving on while comments load', () => {
  const twoLessons = courseFromJson({
    id: 1,
    videos: [
      { id: 11, completed: false },
      { id: 12, completed: false },
    ],
  });
  const pageOf = (ids: number[]) =>
    ApiResponseModel.success(
      new LessonCommentsPage({
        items: ids.map(
          (id) =>
            new LessonComment({
              id,
              body: `c${id}`,
              createdAt: '',
              userName: 'x',
              userImage: '',
              replies: [],
            }),
        ),
        currentPage: 1,
        total: ids.length,
        lastPage: 1,
      }),
    );
  const offline = ApiResponseModel.failure<LessonCommentsPage>(new ApiErrorModel({ message: 'offline' }));

  it.each([
    ['comments', 'before', pageOf([101, 102])],
    ['comments', 'after', pageOf([101, 102])],
    ['failure', 'after', offline],
  ] as const)(
    "the first lesson's late %s, arriving %s the next lesson's, is not shown under it",
    async (_what, order, lateReply) => {
      // Requests in the order they were made, each with a handle that answers it whenever the test
      // chooses.
      const asked: {
        lessonId: number;
        answer: (reply: ApiResponseModel<LessonCommentsPage>) => Promise<unknown>;
      }[] = [];
      const useCases = {
        getComments: {
          call: ({ lessonId }: { lessonId: number }) => {
            // A promise runs its executor at once, so resolve is assigned before it is used, which
            // the compiler cannot see for itself.
            let resolve!: (reply: ApiResponseModel<LessonCommentsPage>) => void;
            const reply = new Promise<ApiResponseModel<LessonCommentsPage>>((r) => (resolve = r));
            asked.push({
              lessonId,
              // Returns the promise the cubit is already waiting on. The cubit's wait was
              // registered first, so its state is updated before the test continues.
              answer: (value) => {
                resolve(value);
                return reply;
              },
            });
            return reply;
          },
        },
      } as unknown as CourseLessonUseCases;
      // Moving on replaces the page: the first lesson's holder closes and the next lesson's starts.
      const first = new CourseLessonCubit(
        useCases,
        new LessonCompletionBus(),
        new LessonRouteArgs('1', 0, twoLessons.videos),
      );
      await first.close();
      const next = new CourseLessonCubit(
        useCases,
        new LessonCompletionBus(),
        new LessonRouteArgs('1', 1, twoLessons.videos),
      );
      // No settle is needed: with the lessons given, load reaches getComments without awaiting
      // anything before it, so both requests are already recorded.
      expect(asked.map((a) => a.lessonId)).toEqual([11, 12]);
      const shown = () => [
        next.state.lesson?.id,
        next.state.commentsStatus.kind,
        next.state.comments.map((c) => c.id),
      ];
      // While the second lesson still waits for its own answer, the late one must neither fill its
      // list nor end its loading.
      if (order === 'before') {
        await asked[0]!.answer(lateReply);
        expect(shown()).toEqual([12, 'loading', []]);
      }
      await asked[1]!.answer(pageOf([201]));
      await asked[0]!.answer(lateReply);
      expect(shown()).toEqual([12, 'success', [201]]);
      expect(first.state.comments).toEqual([]);
      await next.close();
    },
  );
});

describe('CourseLessonCubit load again', () => {
  it('after a failed course request starts the lesson afresh, without the text or answer of before', async () => {
    // Taken one at a time by shift: the constructor's load gets the failure and the explicit load
    // gets the course.
    const replies = [
      ApiResponseModel.failure<typeof course>(new ApiErrorModel({ message: 'offline' })),
      ApiResponseModel.success(course),
    ];
    const useCases = {
      getCourse: { call: async () => replies.shift()! },
      getComments: { call: async () => ApiResponseModel.success(emptyPage) },
    } as unknown as CourseLessonUseCases;
    // The empty lesson list makes each load depend on getCourse until one answer has brought the
    // lessons.
    const cubit = new CourseLessonCubit(useCases, new LessonCompletionBus(), new LessonRouteArgs('1', 0, []));
    await settle();
    expect(cubit.state.status.kind).toBe('failure');
    // Text and target are set while the load stands failed, so the next load has something to
    // clear.
    cubit.setCommentDraft('Salam');
    cubit.replyTo(41, 'Maryam');
    const seen: string[] = [];
    const stop = cubit.subscribe((state) => seen.push(state.status.kind));
    await cubit.load();
    // The error must give way to loading as soon as the retry starts, before the course has
    // answered.
    expect(seen[0]).toBe('loading');
    expect([cubit.state.status.kind, cubit.state.commentDraft, cubit.state.replyToCommentId]).toEqual([
      'success',
      '',
      null,
    ]);
    stop();
    await cubit.close();
  });
});
