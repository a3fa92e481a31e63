/*
 * Holds the course, lesson and comment values, and the pieces that link the lesson screen with the
 * course page. A Course carries its lessons in videos, and LessonRouteArgs hands such a list to
 * the lesson route with an index into it. News of a finished lesson travels the other way over
 * LessonCompletionBus as ids alone, so a listener has to find its own copy of the lesson.
 */
import { BroadcastStream } from '@/core/state/BroadcastStream';
import { valueClass } from '@/core/state/ValueObject';

export class CourseLesson extends valueClass<{
  readonly id: number;
  readonly sortOrder: number;
  readonly title: string;
  readonly shortDescription: string;
  readonly keyNotes: string;
  readonly transcript: string;
  readonly videoUrl: string;
  readonly freeAccess: boolean;
  readonly durationMinutes: number;
  readonly completed: boolean;
  /**
   * Independent of completed: the type does not stop that flag being true while this is null.
   */
  readonly completedAt: string | null;
}>('CourseLesson', [
  'id',
  'sortOrder',
  'title',
  'shortDescription',
  'keyNotes',
  'transcript',
  'videoUrl',
  'freeAccess',
  'durationMinutes',
  'completed',
  'completedAt',
]) {}

export class Course extends valueClass<{
  /**
   * Text here, while a lesson's id is a number; LessonCompletedEvent carries one of each, so they
   * are not interchangeable.
   */
  readonly id: string;
  readonly categoryId: number;
  readonly categoryTitle: string;
  readonly banner: string;
  readonly title: string;
  readonly shortDescription: string;
  readonly totalDurationMinutes: number;
  readonly lessonsCount: number;
  readonly videosCount: number;
  readonly averageRating: number;
  readonly enrollmentsCount: number;
  readonly teacherId: number;
  readonly teacherName: string;
  readonly teacherAbout: string;
  readonly teacherStudentsCount: number;
  /** Money amounts as the server writes them ("0.00"). */
  readonly price: string;
  readonly offerPercent: number;
  /**
   * Text like price, so arithmetic or a comparison by size needs a conversion first: as strings,
   * "9.00" sorts after "10.00".
   */
  readonly finalPrice: string;
  readonly enrolled: boolean;
  readonly enrolledAt: string | null;
  readonly description: string;
  readonly keyNotes: string;
  /**
   * A value of its own, not counted from videos, so a copy with one more completed lesson needs
   * this count changed as well.
   */
  readonly completedVideosCount: number;
  readonly videos: readonly CourseLesson[];
}>('Course', [
  'id',
  'categoryId',
  'categoryTitle',
  'banner',
  'title',
  'shortDescription',
  'totalDurationMinutes',
  'lessonsCount',
  'videosCount',
  'averageRating',
  'enrollmentsCount',
  'teacherId',
  'teacherName',
  'teacherAbout',
  'teacherStudentsCount',
  'price',
  'offerPercent',
  'finalPrice',
  'enrolled',
  'enrolledAt',
  'description',
  'keyNotes',
  'completedVideosCount',
  'videos',
]) {}

export class Enrollment extends valueClass<{ readonly enrolled: boolean; readonly enrolledAt: string | null }>(
  'Enrollment',
  ['enrolled', 'enrolledAt'],
) {}

export class LessonComment extends valueClass<{
  readonly id: number;
  readonly body: string;
  readonly createdAt: string;
  readonly userName: string;
  readonly userImage: string;
  readonly replies: readonly LessonComment[];
}>('LessonComment', ['id', 'body', 'createdAt', 'userName', 'userImage', 'replies']) {}

export class LessonCommentsPage extends valueClass<{
  readonly items: readonly LessonComment[];
  readonly currentPage: number;
  readonly total: number;
  readonly lastPage: number;
}>('LessonCommentsPage', ['items', 'currentPage', 'total', 'lastPage']) {}

export interface LessonCompletedEvent {
  readonly courseId: string;
  readonly lessonId: number;
}

/** Completed lessons, from the lesson screen to every open course page; not kept for later listeners. */
export class LessonCompletionBus extends BroadcastStream<LessonCompletedEvent> {}

/** The extra object of the lesson route: the course, the lesson's place in it and the lessons already loaded. */
export class LessonRouteArgs {
  constructor(
    readonly courseId: string,
    readonly lessonIndex: number,
    readonly videos: readonly CourseLesson[],
  ) {}
}

/** Key notes are one per line; blank lines are dropped. */
export function splitKeyNotes(text: string): string[] {
  // Both line endings split, so "a\r\n\r\n b " gives "a" and "b"; an empty text splits into one
  // empty piece, which the filter drops, leaving an empty list.
  return text
    .split(/\r?\n/)
    .map((note) => note.trim())
    .filter((note) => note !== '');
}
