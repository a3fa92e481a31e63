/*
 * Holds the state of one course page and changes it by emitting copies, never by editing the
 * course in place. Creating the cubit subscribes it to the lesson bus and starts the load. The
 * load and the enrolment have separate statuses, so a running or failed enrolment leaves the
 * loaded course on screen.
 */
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { valueClass } from '@/core/state/ValueObject';
import type { Course, Enrollment, LessonCompletedEvent, LessonCompletionBus } from '@/features/learning/domain/courses/courseModels';
import type { EnrollCourseUseCase, GetCourseDetailUseCase } from '@/features/learning/domain/courses/courseUseCases';

export class CourseDetailState extends valueClass<{
  readonly status: Result<Course>;
  readonly enrollStatus: Result<Enrollment>;
  readonly courseId: string;
}>('CourseDetailState', ['status', 'enrollStatus', 'courseId']) {}

/** One course: its load, the enrolment, and the lesson marks as lessons are completed elsewhere in the app. */
export class CourseDetailCubit extends Cubit<CourseDetailState> {
  static readonly typeName = 'CourseDetailCubit';

  constructor(
    private readonly getCourse: GetCourseDetailUseCase,
    private readonly enrollCourse: EnrollCourseUseCase,
    bus: LessonCompletionBus,
    courseId: string,
  ) {
    super(new CourseDetailState({ status: Result.empty(), enrollStatus: Result.empty(), courseId }));
    // Events that come before the course has loaded are dropped by the status check in the
    // handler, not kept for later.
    this.addSubscription(bus.listen((event) => this.onLessonCompleted(event)));
    void this.load();
  }

  async load(): Promise<void> {
    // Ignores a second call while one is under way; after a failure the status is no longer
    // loading, so a retry passes.
    if (this.state.status.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ status: Result.loading() }));
    const result = await this.getCourse.call(this.state.courseId);
    this.emitIfOpen(
      this.state.copyWith({ status: result.when({ success: (c) => Result.success(c), failure: (e) => Result.failure(e) }) }),
    );
  }

  async enroll(): Promise<void> {
    if (this.state.enrollStatus.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ enrollStatus: Result.loading() }));
    const result = await this.enrollCourse.call(this.state.courseId);
    result.when({
      success: (enrollment) => {
        // Read after the await, not before: a lesson may have been completed while the request
        // ran, and an older copy would undo that mark.
        const status = this.state.status;
        if (status.kind !== 'success' || !enrollment.enrolled) {
          this.emitIfOpen(this.state.copyWith({ enrollStatus: Result.success(enrollment) }));
          return;
        }
        // With 10 enrolments and a member not yet enrolled the count becomes 11. Course and
        // enrolStatus go out in one emit, so listeners never see one without the other.
        const course = status.data;
        // Counted once: a second enrolment of an enrolled member adds no one.
        const count = course.enrolled ? course.enrollmentsCount : course.enrollmentsCount + 1;
        this.emitIfOpen(
          this.state.copyWith({
            status: Result.success(
              course.copyWith({ enrolled: true, enrolledAt: enrollment.enrolledAt, enrollmentsCount: count }),
            ),
            enrollStatus: Result.success(enrollment),
          }),
        );
      },
      failure: (error) => this.emitIfOpen(this.state.copyWith({ enrollStatus: Result.failure(error) })),
    });
  }

  private onLessonCompleted(event: LessonCompletedEvent): void {
    const status = this.state.status;
    if (event.courseId !== this.state.courseId || status.kind !== 'success') return;
    const course = status.data;
    const index = course.videos.findIndex((lesson) => lesson.id === event.lessonId);
    // An unknown lesson gives -1, and a lesson already marked would be counted twice; both leave
    // the state as it is.
    if (index < 0 || course.videos[index]!.completed) return;
    const videos = course.videos.map((lesson, i) => (i === index ? lesson.copyWith({ completed: true }) : lesson));
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success(course.copyWith({ videos, completedVideosCount: course.completedVideosCount + 1 })),
      }),
    );
  }
}
