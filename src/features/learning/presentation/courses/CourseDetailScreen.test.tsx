/*
 * Renders the whole course page with real cubits over stubbed use cases and checks what a member
 * would meet. The cases cover the order of ads among the blocks, the page with no course, optional
 * texts, and where the system back leads. Since a cubit loads on creation, the tests that need a
 * course wait for its content before they look.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { View } from 'react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { appRouter } from '@/core/navigation/AppRouter';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { watchSystemBack } from '@test/kits/navigation/systemBack';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { courseFromJson } from '@/features/learning/data/courses/courseReaders';
import { LessonCompletionBus, type Course } from '@/features/learning/domain/courses/courseModels';
import type { EnrollCourseUseCase, GetCourseDetailUseCase } from '@/features/learning/domain/courses/courseUseCases';
import { CourseDetailCubit } from './CourseDetailCubit';
import { CourseDetailScreen } from './CourseDetailScreen';

/**
 * Empty views that carry just a test id, so an ad's place in the tree can be read without drawing
 * a real ad.
 */
const adSlots = {
  banner: () => <View testID="ad-banner" />,
  mediumRectangle: () => <View testID="ad-rectangle" />,
};

/**
 * Builds a course with lessonCount lessons whose ids start at 10. The ids differ from the
 * positions on purpose of the check: tiles are named by index, so 'course-lesson-0' is the lesson
 * with id 10.
 */
function cubitOf(lessonCount: number) {
  const course = courseFromJson({
    id: 1,
    title: 'Before the wedding',
    videos_count: lessonCount,
    videos: Array.from({ length: lessonCount }, (_, i) => ({ id: 10 + i, title: `Lesson ${i + 1}` })),
  });
  const getCourse = { call: async () => ApiResponseModel.success(course) } as unknown as GetCourseDetailUseCase;
  const enroll = { call: async () => ApiResponseModel.voidSuccess() } as unknown as EnrollCourseUseCase;
  return new CourseDetailCubit(getCourse, enroll, new LessonCompletionBus(), '1');
}

/**
 * The patterns are anchored at both ends because inner elements share the prefixes:
 * 'course-hero-about' and 'course-lesson-state-0' must not count as blocks. A tile's index becomes
 * a number from one, so 'course-lesson-2' reads as 'lesson 3'.
 */
const BLOCKS: readonly (readonly [RegExp, (id: string) => string])[] = [
  [/^course-hero$/, () => 'hero'],
  [/^course-teacher$/, () => 'teacher'],
  [/^course-lesson-(\d+)$/, (id) => `lesson ${Number(id.slice('course-lesson-'.length)) + 1}`],
  [/^ad-banner$/, () => 'banner ad'],
  [/^ad-rectangle$/, () => 'rectangle ad'],
];

/** The page's blocks and ads in reading order. */
function blocksOf(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string[] {
  // Plain text and an empty render add no block, which ends the recursion.
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(blocksOf);
  const id = typeof node.props.testID === 'string' ? node.props.testID : '';
  const named = BLOCKS.find(([pattern]) => pattern.test(id));
  // A node's own name goes before those of its children, so the list follows the tree from top to
  // bottom.
  return [...(named ? [named[1](id)] : []), ...(node.children ?? []).flatMap(blocksOf)];
}

/**
 * The part that does not depend on the lessons; a course with none must still show both of these
 * ads.
 */
const head = ['hero', 'banner ad', 'teacher', 'rectangle ad'];

describe('CourseDetailScreen ads', () => {
  // Banners are expected after lessons 3 and 6. The counts sit around those points: 2 lessons stop
  // short of the first banner, 3 and 6 end with one, and 7 shows that a lesson follows the second.
  it.each([
    [7, [...head, 'lesson 1', 'lesson 2', 'lesson 3', 'banner ad', 'lesson 4', 'lesson 5', 'lesson 6', 'banner ad', 'lesson 7']],
    [6, [...head, 'lesson 1', 'lesson 2', 'lesson 3', 'banner ad', 'lesson 4', 'lesson 5', 'lesson 6', 'banner ad']],
    [3, [...head, 'lesson 1', 'lesson 2', 'lesson 3', 'banner ad']],
    [2, [...head, 'lesson 1', 'lesson 2']],
    [0, head],
  ])('a course of %i lessons places its ads in reading order', async (lessons, expected) => {
    render(<CourseDetailScreen createCubit={() => cubitOf(lessons)} adSlots={adSlots} />);
    await screen.findByTestId('course-detail-content');
    expect(blocksOf(screen.toJSON())).toEqual(expected);
  });

  // Three lessons would bring a banner after the last tile, so this also proves that the list
  // copes without slots.
  it('a page without ads shows only its own blocks', async () => {
    render(<CourseDetailScreen createCubit={() => cubitOf(3)} />);
    await screen.findByTestId('course-detail-content');
    expect(blocksOf(screen.toJSON())).toEqual(['hero', 'teacher', 'lesson 1', 'lesson 2', 'lesson 3']);
  });
});

describe('CourseDetailScreen without a course', () => {
  // A cubit that was never asked for its course holds no data to show nor a request under way.
  class UnloadedCubit extends CourseDetailCubit {
    /**
     * The base constructor calls load, and this override is what it reaches, so the status stays
     * empty instead of turning to loading.
     */
    override async load(): Promise<void> {}
  }

  it('shows the coming-soon state instead of a skeleton or an enrol bar', () => {
    const getCourse = { call: jest.fn() } as unknown as GetCourseDetailUseCase;
    const enroll = { call: jest.fn() } as unknown as EnrollCourseUseCase;
    render(<CourseDetailScreen createCubit={() => new UnloadedCubit(getCourse, enroll, new LessonCompletionBus(), '1')} />);
    expect(screen.getByTestId('course-empty')).toBeTruthy();
    expect(screen.queryByTestId('course-detail-content')).toBeNull();
    expect(screen.queryByTestId('course-enroll')).toBeNull();
  });
});

describe('CourseDetailScreen texts', () => {
  // Opens the page with the given fields laid over a default id and title. The returned promise
  // settles once the content is drawn, so awaiting it is enough before any check.
  const open = (course: Record<string, unknown>) => {
    const loaded = courseFromJson({ id: 1, title: 'Before the wedding', ...course });
    const getCourse = { call: async () => ApiResponseModel.success(loaded) } as unknown as GetCourseDetailUseCase;
    const enroll = { call: jest.fn() } as unknown as EnrollCourseUseCase;
    render(<CourseDetailScreen createCubit={() => new CourseDetailCubit(getCourse, enroll, new LessonCompletionBus(), '1')} />);
    return screen.findByTestId('course-detail-content');
  };

  it('shows the category, the summary in the banner and each lesson’s summary when they are given', async () => {
    await open({
      category: { id: 4, title: 'Family' },
      short_description: 'Ten talks',
      videos: [
        { id: 10, title: 'One', short_description: 'Why it matters' },
        { id: 11, title: 'Two', short_description: '' },
      ],
    });
    expect(screen.getByTestId('course-category')).toHaveTextContent('Family');
    expect(screen.getByTestId('course-hero-about')).toHaveTextContent('Ten talks');
    expect(screen.getByTestId('course-lesson-about-0')).toHaveTextContent('Why it matters');
    // The second lesson has an empty summary, so its text element must be absent rather than
    // blank.
    expect(screen.queryByTestId('course-lesson-about-1')).toBeNull();
  });

  it('writes the course and lesson lengths as plain minutes', async () => {
    await open({ total_duration_minutes: 150, videos: [{ id: 10, title: 'One', duration_minutes: 75 }] });
    // Matched by pattern because the same block also holds other figures; 150 minutes must not be
    // turned into hours.
    expect(screen.getByTestId('course-hero')).toHaveTextContent(/150 min/);
    expect(screen.getByTestId('course-lesson-0')).toHaveTextContent(/75 min/);
  });

  // A title of spaces counts as no title. Neither course has a summary, so the hero's summary line
  // must be missing too.
  it.each([
    ['no category', {}],
    ['a category without a title', { category: { id: 4, title: '  ' } }],
  ])('leaves the category out with %s', async (_, course) => {
    await open(course);
    expect(screen.queryByTestId('course-category')).toBeNull();
    expect(screen.queryByTestId('course-hero-about')).toBeNull();
  });
});

describe('CourseDetailScreen system back', () => {
  // The router slot is shared between tests, so it is emptied after each one.
  afterEach(() => clearSlot(appRouter));

  // The watch is set up before the render, so it is in place when the page adds its back listener.
  function show(stack: string[], reply: ApiResponseModel<Course>) {
    const watch = watchSystemBack(stack);
    const getCourse = { call: async () => reply } as unknown as GetCourseDetailUseCase;
    const enroll = { call: jest.fn() } as unknown as EnrollCourseUseCase;
    render(<CourseDetailScreen createCubit={() => new CourseDetailCubit(getCourse, enroll, new LessonCompletionBus(), '1')} />);
    return watch;
  }

  // The same result is reached in two ways: with a page below, the course is popped; with none, it
  // gives way to home.
  it.each([
    ['opened from another page', ['/home', '/courses/1'], ['/home']],
    ['opened from a link with nothing below', ['/courses/1'], ['/home']],
  ])('leads back home when %s', async (_, stack, after) => {
    const { router, press, restore } = show(stack, ApiResponseModel.success(courseFromJson({ id: 1 })));
    await screen.findByTestId('course-detail-content');
    // One true means that one listener heard the press and took it, so the navigator gets nothing
    // to do.
    expect(press()).toEqual([true]);
    expect(router.stack).toEqual(after);
    restore();
  });

  it('leaves the back to the navigator while the course failed to load', async () => {
    const { router, press, restore } = show(['/courses/1'], ApiResponseModel.failure(new ApiErrorModel({ message: 'down' })));
    await screen.findByTestId('course-retry');
    // An empty list means that no listener was there: the page listens while it has a course, and
    // here the load failed. The stack stays as it was because the page itself did not act.
    expect(press()).toEqual([]);
    expect(router.stack).toEqual(['/courses/1']);
    restore();
  });
});
