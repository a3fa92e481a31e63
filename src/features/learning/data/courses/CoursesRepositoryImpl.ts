/*
 * Connects CoursesApi to the course readers. The reading methods hand guardRequest two steps, one
 * that fetches an envelope and one that turns its data into an entity, and callers receive the
 * outcome as an ApiResponseModel. Enrolment is the only call here that looks at the envelope's
 * status itself. Completing a lesson has no reply to read, so it goes through guardVoidRequest.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import { translate } from '@/core/i18n/translate';
import type { Course, Enrollment, LessonComment, LessonCommentsPage } from '@/features/learning/domain/courses/courseModels';
import { CourseLessonsRepository, CoursesRepository } from '@/features/learning/domain/courses/CoursesRepository';
import {
  coursesPageFromJson,
  courseFromJson,
  enrollmentFromJson,
  lessonCommentFromJson,
  lessonCommentsPageFromJson,
} from './courseReaders';
import type { CoursesApi } from './CoursesApi';

export class CoursesRepositoryImpl extends CoursesRepository {
  constructor(private readonly failures: RequestFailureReporter, private readonly api: CoursesApi) {
    super();
  }

  getCourses(page: number, perPage: number): Promise<ApiResponseModel<readonly Course[]>> {
    // Only the courses come back: the reply's page numbers and total are not read.
    return guardRequest(this.failures, () => this.api.getCourses(page, perPage), (envelope) => coursesPageFromJson(envelope.data));
  }

  getCourseDetail(courseId: string): Promise<ApiResponseModel<Course>> {
    return guardRequest(this.failures, () => this.api.getCourse(courseId), (envelope) => courseFromJson(envelope.data));
  }

  enroll(courseId: string): Promise<ApiResponseModel<Enrollment>> {
    return guardRequest(this.failures, () => this.api.enroll(courseId), (envelope: ApiEnvelope<Record<string, unknown>>) => {
      // A reply that says it failed is a refused enrolment, whatever its data holds.
      if (!envelope.status) {
        // Thrown inside the reading step, so the caller gets a result of kind failure and not a
        // rejected promise. The translated text is used only when the message is null or
        // undefined; an empty message is kept.
        throw new ApiErrorModel({ message: envelope.message ?? translate('learningCoursesEnrollFailed') });
      }
      // Null data is accepted here: status true without data gives an Enrollment whose enrolled is
      // false.
      return enrollmentFromJson(envelope.data);
    });
  }
}

export class CourseLessonsRepositoryImpl extends CourseLessonsRepository {
  constructor(private readonly failures: RequestFailureReporter, private readonly api: CoursesApi) {
    super();
  }

  getComments(courseId: string, lessonId: number, page: number): Promise<ApiResponseModel<LessonCommentsPage>> {
    return guardRequest(
      this.failures,
      () => this.api.getLessonComments(courseId, lessonId, page),
      (envelope) => lessonCommentsPageFromJson(envelope.data),
    );
  }

  postComment(
    courseId: string,
    lessonId: number,
    body: string,
    parentId: number | null,
  ): Promise<ApiResponseModel<LessonComment>> {
    // The reply's data is itself the comment, not a map holding one under a key. Null data becomes
    // an empty map, which reads as a comment with id 0, empty texts and no replies.
    return guardRequest(
      this.failures,
      () => this.api.postLessonComment(courseId, lessonId, body, parentId),
      (envelope) => lessonCommentFromJson(envelope.data ?? {}),
    );
  }

  completeLesson(courseId: string, lessonId: number): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.completeLesson(courseId, lessonId));
  }
}
