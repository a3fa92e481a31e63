/*
 * Renders CourseLessonScreen over a real CourseLessonCubit, so a press travels through the cubit
 * to fake use cases and back into what is on screen. lessonScreen builds both from a few switches:
 * the comment pages to hand out, whether completing and posting work, and which lesson is open.
 * Icons, the video player and the toast are replaced, and toasts are checked as recorded calls.
 * Answers arrive asynchronously, so the cases wait with findBy queries or an empty async act
 * before they look.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { courseFromJson } from '@/features/learning/data/courses/courseReaders';
import {
  LessonComment,
  LessonCommentsPage,
  LessonCompletionBus,
  LessonRouteArgs,
} from '@/features/learning/domain/courses/courseModels';
import type { CourseLessonUseCases } from './CourseLessonCubit';
import { CourseLessonCubit } from './CourseLessonCubit';
import { CourseLessonScreen } from './CourseLessonScreen';
import { appRouter } from '@/core/navigation/AppRouter';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';

// A plain string is rendered as a host element of that name, so no icon font has to load.
jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));
jest.mock('./LessonVideoPlayer', () => ({ LessonVideoPlayer: () => null }));
// Only the function is replaced. The rest stays real, so AppToastType has the same values here as
// in the screen.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));
// Jest lifts this call above the imports, so the factory has to require the module itself and
// cannot use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The toast cases compare the whole list of calls, so one left from an earlier case would break
// them.
beforeEach(() => (showAppToast as jest.Mock).mockClear());
// appRouter is shared by the whole module, so a fake router set in one case must not stay for the
// next.
afterEach(() => clearSlot(appRouter));

/**
 * The first lesson's 75 minutes and blank transcript feed the duration and transcript cases below.
 */
const course = courseFromJson({
  id: 1,
  videos: [
    { id: 11, title: 'Intentions', completed: false, duration_minutes: 75, transcript: '' },
    { id: 12, title: 'Families', completed: false },
  ],
});
const comment = (id: number) =>
  new LessonComment({ id, body: `c${id}`, createdAt: '', userName: 'Maryam', userImage: '', replies: [] });
/**
 * The total stays 9 whatever the ids, as the load-more button goes by currentPage and lastPage
 * alone.
 */
const page = (ids: number[], currentPage: number, lastPage: number) =>
  ApiResponseModel.success(
    new LessonCommentsPage({ items: ids.map(comment), currentPage, total: 9, lastPage }),
  );
const offline = new ApiErrorModel({ message: 'You are offline' });

function lessonScreen({
  comments = [page([], 1, 1)],
  completes = true,
  posts = true,
  lessonIndex = 0,
}: {
  comments?: ApiResponseModel<LessonCommentsPage>[];
  completes?: boolean;
  posts?: boolean;
  lessonIndex?: number;
} = {}) {
  // A copy, because shift empties it while the caller's array belongs to the table of cases. Once
  // it runs out, further requests, such as the reload after a post, get an empty page.
  const pages = [...comments];
  const useCases = {
    getCourse: { call: async () => ApiResponseModel.success(course) },
    complete: {
      call: async () => (completes ? ApiResponseModel.voidSuccess() : ApiResponseModel.failure(offline)),
    },
    getComments: { call: async () => pages.shift() ?? page([], 1, 1) },
    postComment: {
      call: async () => (posts ? ApiResponseModel.voidSuccess() : ApiResponseModel.failure(offline)),
    },
  } as unknown as CourseLessonUseCases;
  const cubit = new CourseLessonCubit(
    useCases,
    new LessonCompletionBus(),
    new LessonRouteArgs('1', lessonIndex, course.videos),
  );
  // The factory hands over the cubit built above, so the test and the screen hold the same one.
  render(<CourseLessonScreen createCubit={() => cubit} />);
  return cubit;
}

describe('the lesson page', () => {
  it('heads the page with the lesson number, its title and its length', async () => {
    lessonScreen();
    // Searching inside the header matters: the overview tab shows the same title, and a search of
    // the whole screen would find two.
    const header = within(await screen.findByTestId('lesson-header'));
    expect(await header.findByText('Lesson 1')).toBeTruthy();
    expect(header.getByText('Intentions')).toBeTruthy();
    expect(screen.getByTestId('lesson-duration')).toHaveTextContent('1 h 15 min');
  });

  it.each([
    ['next from the first lesson', 'lesson-next', 0, '/courses/1/lessons/1', 1],
    ['previous from the second lesson', 'lesson-previous', 1, '/courses/1/lessons/0', 0],
  ])(
    '%s replaces the page, carrying the lessons with the marks made here',
    async (_case, button, from, location, to) => {
      const router = new FakeAppRouter(null);
      // The course page lies under the lesson, so a push in place of a replace would show up as a
      // third entry.
      router.stack = ['/courses/1', `/courses/1/lessons/${from}`];
      appRouter.set(router);
      lessonScreen({ lessonIndex: from });
      // Marked before moving on, so that the lessons handed to the neighbour can be checked for
      // the fresh mark.
      fireEvent.press(await screen.findByTestId('lesson-complete'));
      // Lets the completion's answer reach the state. Without it the next press would pass on the
      // lessons as they were before the mark.
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId(button));
      expect(router.stack).toEqual(['/courses/1', location]);
      const extra = router.calls.at(-1);
      expect(extra).toMatchObject({ kind: 'replace', location });
      const args = (extra as { extra: LessonRouteArgs }).extra;
      expect([args.courseId, args.lessonIndex, args.videos[from]?.completed]).toEqual(['1', to, true]);
    },
  );

  it.each([
    ['the first of two', 0, [false, true]],
    ['the last of two', 1, [true, false]],
  ])('on %s lesson only the way to the other one is open', async (_case, lessonIndex, [previous, next]) => {
    lessonScreen({ lessonIndex });
    await screen.findByTestId('lesson-complete');
    expect(
      [screen.getByTestId('lesson-previous'), screen.getByTestId('lesson-next')].map(
        (b) => !b.props.accessibilityState?.disabled,
      ),
    ).toEqual([previous, next]);
  });

  it('an empty transcript says so inside its card', async () => {
    lessonScreen();
    fireEvent.press(await screen.findByTestId('lesson-tab-transcript'));
    // The card also holds its heading, so the sentence is matched as a part of the text.
    expect(screen.getByTestId('lesson-transcript')).toHaveTextContent('This lesson has no transcript yet.', {
      exact: false,
    });
  });

  const markComplete = async () => fireEvent.press(await screen.findByTestId('lesson-complete'));
  // Returns with the post still under way; the case that calls it waits for the outcome.
  const postComment = async () => {
    fireEvent.press(await screen.findByTestId('lesson-tab-comments'));
    fireEvent.changeText(screen.getByTestId('lesson-comment-input'), 'salam');
    fireEvent.press(screen.getByTestId('lesson-comment-send'));
  };
  it.each([
    [
      'marked complete',
      { completes: true },
      markComplete,
      'Lesson marked as completed',
      AppToastType.success,
    ],
    ['not marked', { completes: false }, markComplete, 'You are offline', AppToastType.error],
    ['posted', { posts: true }, postComment, 'Your comment was posted', AppToastType.success],
    ['not posted', { posts: false }, postComment, 'You are offline', AppToastType.error],
  ])('a lesson or comment %s is told once', async (_case, outcome, doIt, text, type) => {
    lessonScreen(outcome);
    await doIt();
    await act(async () => undefined);
    // Comparing all calls proves there was one toast. After a post the comments are loaded again,
    // and that change of state must not repeat it.
    expect((showAppToast as jest.Mock).mock.calls).toEqual([[text, type]]);
  });
});

describe('the lesson controls', () => {
  it('a completed lesson turns its button to a disabled "Completed" on the tab it was marked on', async () => {
    lessonScreen();
    fireEvent.press(await screen.findByTestId('lesson-complete'));
    await act(async () => undefined);
    expect(screen.getByTestId('lesson-complete')).toHaveTextContent('Completed');
    expect(screen.getByTestId('lesson-complete')).toBeDisabled();
    // The button belongs to the overview tab, so finding it again also relies on marking not
    // having moved the member elsewhere.
    expect(screen.getByTestId('lesson-tab-overview')).toBeSelected();
  });

  it('answering names the author and asks for a reply; leaving it keeps the typed text', async () => {
    lessonScreen({ comments: [page([1], 1, 1)] });
    fireEvent.press(await screen.findByTestId('lesson-tab-comments'));
    fireEvent.press(await screen.findByTestId('lesson-comment-reply-1'));
    expect(screen.getByTestId('lesson-reply-banner')).toHaveTextContent(/Maryam/);
    const input = screen.getByTestId('lesson-comment-input');
    expect(input).toHaveProp('placeholder', 'Write a reply…');
    fireEvent.changeText(input, 'Thank you');
    // Cancelling drops only the target: the banner goes and the hint changes back, while the text
    // stays in the field.
    fireEvent.press(screen.getByTestId('lesson-reply-cancel'));
    expect(screen.queryByTestId('lesson-reply-banner')).toBeNull();
    expect(screen.getByTestId('lesson-comment-input')).toHaveProp('placeholder', 'Write a comment');
    expect(screen.getByTestId('lesson-comment-input')).toHaveProp('value', 'Thank you');
  });
});

describe('the lesson comments', () => {
  it.each([
    ['none yet', [page([], 1, 1)], 'lesson-comments-empty'],
    ['their load failed', [ApiResponseModel.failure<LessonCommentsPage>(offline)], 'lesson-comments-retry'],
  ])('with %s', async (_case, comments, shown) => {
    lessonScreen({ comments });
    fireEvent.press(await screen.findByTestId('lesson-tab-comments'));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('a failed first load is retried from its error view', async () => {
    // The first answer fails and the retry takes the second, which holds comment 1.
    lessonScreen({ comments: [ApiResponseModel.failure<LessonCommentsPage>(offline), page([1], 1, 1)] });
    fireEvent.press(await screen.findByTestId('lesson-tab-comments'));
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByTestId('lesson-comment-1')).toBeTruthy();
  });

  it('more pages are asked for with the load-more button, which goes once the last page is in', async () => {
    // After the first answer the state is at page 1 of 2, so the button shows. After the second it
    // is at 2 of 2, so the button goes, and comment 1 stays because the new page is added behind
    // it.
    lessonScreen({ comments: [page([1], 1, 2), page([2], 2, 2)] });
    fireEvent.press(await screen.findByTestId('lesson-tab-comments'));
    fireEvent.press(await screen.findByTestId('lesson-comments-more'));
    expect(await screen.findByTestId('lesson-comment-2')).toBeTruthy();
    expect(screen.getByTestId('lesson-comment-1')).toBeTruthy();
    expect(screen.queryByTestId('lesson-comments-more')).toBeNull();
  });
});
