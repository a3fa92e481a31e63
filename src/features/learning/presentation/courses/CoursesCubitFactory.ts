/*
 * Resolves the two course cubits through the service locator, passing the course id or the lesson
 * route arguments as the param of the lookup. A caller may hand in its own locator; otherwise the
 * shared one answers.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import type { LessonRouteArgs } from '@/features/learning/domain/courses/courseModels';
import { CourseDetailCubit } from './CourseDetailCubit';
import { CourseLessonCubit } from './CourseLessonCubit';

export function createCourseDetailCubit(courseId: string, locator: ServiceLocator = serviceLocator): CourseDetailCubit {
  return locator.get<CourseDetailCubit, string>(CourseDetailCubit, { param: courseId });
}

export function createCourseLessonCubit(args: LessonRouteArgs, locator: ServiceLocator = serviceLocator): CourseLessonCubit {
  return locator.get<CourseLessonCubit, LessonRouteArgs>(CourseLessonCubit, { param: args });
}
