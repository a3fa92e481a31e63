/*
 * Gives each course and lesson operation its own class, whose call method forwards to a repository
 * and returns that promise as it is. What happens in between concerns the arguments: named fields
 * become positional ones, and some that are left out get a default.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { Course, Enrollment, LessonComment, LessonCommentsPage } from './courseModels';
import type { CourseLessonsRepository, CoursesRepository } from './CoursesRepository';

const COURSES_PAGE_SIZE = 15;

export class GetCoursesUseCase {
  constructor(private readonly repository: CoursesRepository) {}
  /**
   * Defaults replace undefined alone, so call() asks for page 1 with 15 courses and call(2) for
   * page 2 at the same size.
   */
  call(page = 1, perPage = COURSES_PAGE_SIZE): Promise<ApiResponseModel<readonly Course[]>> {
    return this.repository.getCourses(page, perPage);
  }
}

export class GetCourseDetailUseCase {
  constructor(private readonly repository: CoursesRepository) {}
  call(courseId: string): Promise<ApiResponseModel<Course>> {
    return this.repository.getCourseDetail(courseId);
  }
}

export class EnrollCourseUseCase {
  constructor(private readonly repository: CoursesRepository) {}
  call(courseId: string): Promise<ApiResponseModel<Enrollment>> {
    return this.repository.enroll(courseId);
  }
}

export class GetLessonCommentsUseCase {
  constructor(private readonly repository: CourseLessonsRepository) {}
  call(args: { courseId: string; lessonId: number; page?: number }): Promise<ApiResponseModel<LessonCommentsPage>> {
    return this.repository.getComments(args.courseId, args.lessonId, args.page ?? 1);
  }
}

export class PostLessonCommentUseCase {
  constructor(private readonly repository: CourseLessonsRepository) {}
  call(args: {
    courseId: string;
    lessonId: number;
    body: string;
    parentId?: number | null;
  }): Promise<ApiResponseModel<LessonComment>> {
    // The repository requires a parentId, so a missing one goes on as null; ?? would still pass a
    // 0 through, where || would turn it into null.
    return this.repository.postComment(args.courseId, args.lessonId, args.body, args.parentId ?? null);
  }
}

export class CompleteLessonUseCase {
  constructor(private readonly repository: CourseLessonsRepository) {}
  call(args: { courseId: string; lessonId: number }): Promise<ApiResponseModel<void>> {
    return this.repository.completeLesson(args.courseId, args.lessonId);
  }
}
