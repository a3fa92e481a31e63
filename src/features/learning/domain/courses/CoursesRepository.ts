/*
 * Splits the course operations into two contracts, one for courses and enrolment and one for the
 * comments and completion of a lesson.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { Course, Enrollment, LessonComment, LessonCommentsPage } from './courseModels';

export abstract class CoursesRepository {
  /**
   * Answers a bare list without a total or last page, unlike getComments.
   */
  abstract getCourses(page: number, perPage: number): Promise<ApiResponseModel<readonly Course[]>>;
  abstract getCourseDetail(courseId: string): Promise<ApiResponseModel<Course>>;
  abstract enroll(courseId: string): Promise<ApiResponseModel<Enrollment>>;
}

export abstract class CourseLessonsRepository {
  abstract getComments(courseId: string, lessonId: number, page: number): Promise<ApiResponseModel<LessonCommentsPage>>;
  abstract postComment(
    courseId: string,
    lessonId: number,
    body: string,
    parentId: number | null,
  ): Promise<ApiResponseModel<LessonComment>>;
  /**
   * The response type carries no data, so no completion time comes back from here.
   */
  abstract completeLesson(courseId: string, lessonId: number): Promise<ApiResponseModel<void>>;
}
