/*
 * Checks how the cubit changes a loaded course after an enrolment reply and after lesson events.
 * The use cases are stubs that answer with fixed values, while the completion bus is real, so
 * events take the same path as in the app. Each case first lets the constructor's own load finish,
 * because both changes need a loaded course.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { courseFromJson } from '@/features/learning/data/courses/courseReaders';
import { Enrollment, LessonCompletionBus } from '@/features/learning/domain/courses/courseModels';
import type { EnrollCourseUseCase, GetCourseDetailUseCase } from '@/features/learning/domain/courses/courseUseCases';
import { CourseDetailCubit } from './CourseDetailCubit';

const course = courseFromJson({
  id: 1,
  enrollments_count: 10,
  videos_count: 2,
  completed_videos_count: 0,
  videos: [
    { id: 11, completed: false },
    { id: 12, completed: false },
  ],
});

function kit(enrollment: Enrollment) {
  const bus = new LessonCompletionBus();
  const getCourse = { call: async () => ApiResponseModel.success(course) } as unknown as GetCourseDetailUseCase;
  const enroll = { call: async () => ApiResponseModel.success(enrollment) } as unknown as EnrollCourseUseCase;
  return { cubit: new CourseDetailCubit(getCourse, enroll, bus, '1'), bus };
}

/**
 * A zero timer fires after the pending promise callbacks, so the load started in the constructor
 * has reached its success state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const loaded = (cubit: CourseDetailCubit) => (cubit.state.status.kind === 'success' ? cubit.state.status.data : null);

describe('CourseDetailCubit', () => {
  it.each([
    ['an accepted enrolment', true, true, 11],
    // A reply that did not enrol the member counts no one.
    ['a refused enrolment', false, false, 10],
  ])('%s', async (_name, enrolled, shownEnrolled, count) => {
    // The course starts with 10 enrolments, so 11 proves the accepted reply was counted and 10
    // that the refused one was not.
    const { cubit } = kit(new Enrollment({ enrolled, enrolledAt: enrolled ? '2026-12-01' : null }));
    await settle();
    await cubit.enroll();
    expect([loaded(cubit)?.enrolled, loaded(cubit)?.enrollmentsCount]).toEqual([shownEnrolled, count]);
  });

  it('a lesson completed on the lesson screen marks its tile once, for its own course only', async () => {
    const { cubit, bus } = kit(new Enrollment({ enrolled: true, enrolledAt: null }));
    await settle();
    // Lesson 11 is also sent under course '2' and then twice under '1'; the count must end at 1,
    // not 2 or 3.
    bus.add({ courseId: '2', lessonId: 11 });
    bus.add({ courseId: '1', lessonId: 11 });
    bus.add({ courseId: '1', lessonId: 11 });
    expect(loaded(cubit)?.videos.map((lesson) => lesson.completed)).toEqual([true, false]);
    expect(loaded(cubit)?.completedVideosCount).toBe(1);
  });
});
