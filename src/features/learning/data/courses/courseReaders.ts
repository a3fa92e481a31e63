/** The course replies, read strictly: a value of the wrong JSON kind fails the reply. */
import { JsonKindError, asJsonMap, readNumber, readRecord, readRecordList, readText, readWhole, type JsonMap } from '@/core/network/jsonKinds';
import {
  Course,
  CourseLesson,
  Enrollment,
  LessonComment,
  LessonCommentsPage,
} from '@/features/learning/domain/courses/courseModels';
import { readBool, readRequiredWhole } from '../strictReaders';

/**
 * Only the id is required; other absent fields get a default, apart from completedAt, which stays
 * null. sort_order is carried along but not applied: the course keeps its lessons in the order
 * sent.
 */
function lessonFromJson(map: JsonMap): CourseLesson {
  return new CourseLesson({
    id: readRequiredWhole(map, 'id'),
    sortOrder: readWhole(map, 'sort_order') ?? 0,
    title: readText(map, 'title') ?? '',
    shortDescription: readText(map, 'short_description') ?? '',
    keyNotes: readText(map, 'key_notes') ?? '',
    transcript: readText(map, 'transcript') ?? '',
    videoUrl: readText(map, 'youtube_url') ?? '',
    freeAccess: readBool(map, 'free_access') ?? false,
    durationMinutes: readWhole(map, 'duration_minutes') ?? 0,
    completed: readBool(map, 'completed') ?? false,
    completedAt: readText(map, 'completed_at'),
  });
}

/**
 * Reads both the single course reply and each row of the course list, so it takes unknown data and
 * checks for a map itself. The course's own id is the one field that must be there.
 */
export function courseFromJson(data: unknown): Course {
  // A reply without the course is unreadable; an empty course would show as "0 videos".
  const map = asJsonMap(data, 'data');
  // A course may come without a category and then gets id 0 and an empty title below, but a
  // category that is present must have an id. The teacher follows the same rule.
  const category = readRecord(map, 'category', (item) => ({
    id: readRequiredWhole(item, 'id'),
    title: readText(item, 'title') ?? '',
  }));
  const teacher = readRecord(map, 'teacher', (item) => ({
    id: readRequiredWhole(item, 'id'),
    name: readText(item, 'name') ?? '',
    about: readText(item, 'about') ?? '',
    students: readWhole(item, 'students_count') ?? 0,
  }));
  // Prices are read as text so they stay exactly as sent: '12.50' keeps its zero, while the number
  // 12 throws JsonKindError. Counts go through readWhole, which cuts 6.9 to 6.
  return new Course({
    id: String(readRequiredWhole(map, 'id')),
    categoryId: category?.id ?? 0,
    categoryTitle: category?.title ?? '',
    banner: readText(map, 'banner') ?? '',
    title: readText(map, 'title') ?? '',
    shortDescription: readText(map, 'short_description') ?? '',
    totalDurationMinutes: readWhole(map, 'total_duration_minutes') ?? 0,
    lessonsCount: readWhole(map, 'lessons_count') ?? 0,
    videosCount: readWhole(map, 'videos_count') ?? 0,
    averageRating: readNumber(map, 'average_rating') ?? 0,
    enrollmentsCount: readWhole(map, 'enrollments_count') ?? 0,
    teacherId: teacher?.id ?? 0,
    teacherName: teacher?.name ?? '',
    teacherAbout: teacher?.about ?? '',
    teacherStudentsCount: teacher?.students ?? 0,
    price: readText(map, 'price') ?? '0.00',
    offerPercent: readWhole(map, 'offer_percent') ?? 0,
    finalPrice: readText(map, 'final_price') ?? '0.00',
    enrolled: readBool(map, 'enrolled') ?? false,
    enrolledAt: readText(map, 'enrolled_at'),
    description: readText(map, 'description') ?? '',
    keyNotes: readText(map, 'key_notes') ?? '',
    completedVideosCount: readWhole(map, 'completed_videos_count') ?? 0,
    videos: readRecordList(map, 'videos', lessonFromJson) ?? [],
  });
}

/**
 * Does not know whether the server refused: the repository checks the envelope's status before
 * calling this. Null data reads like an empty map, giving enrolled false and no date.
 */
export function enrollmentFromJson(data: JsonMap | null): Enrollment {
  const map = data ?? {};
  return new Enrollment({ enrolled: readBool(map, 'enrolled') ?? false, enrolledAt: readText(map, 'enrolled_at') });
}

/**
 * Passes itself to readRecordList for the replies, so replies to replies are kept at every level.
 * Unlike a course or a lesson, a comment without an id does not fail but gets id 0.
 */
export function lessonCommentFromJson(map: JsonMap): LessonComment {
  const user = readRecord(map, 'user', (item) => ({
    name: readText(item, 'name') ?? '',
    image: readText(item, 'image') ?? '',
  }));
  return new LessonComment({
    id: readWhole(map, 'id') ?? 0,
    body: readText(map, 'body') ?? '',
    createdAt: readText(map, 'created_at') ?? '',
    userName: user?.name ?? '',
    userImage: user?.image ?? '',
    replies: readRecordList(map, 'replies', lessonCommentFromJson) ?? [],
  });
}

export function lessonCommentsPageFromJson(data: JsonMap | null): LessonCommentsPage {
  // The defaults apply field by field: a page holding only current_page 2 gives page 2 with no
  // items, a total of 0 and a last page of 1.
  const page = readRecord(data ?? {}, 'comments', (comments) => ({
    items: readRecordList(comments, 'data', lessonCommentFromJson) ?? [],
    currentPage: readWhole(comments, 'current_page') ?? 1,
    total: readWhole(comments, 'total') ?? 0,
    lastPage: readWhole(comments, 'last_page') ?? 1,
  }));
  // Without a comments record the result is an empty first page, not an error, in contrast to
  // coursesPageFromJson, which throws when its page is absent.
  return new LessonCommentsPage(page ?? { items: [], currentPage: 1, total: 0, lastPage: 1 });
}

export function coursesPageFromJson(data: JsonMap | null): readonly Course[] {
  // A reply without its page of courses is unreadable, never a list with no courses.
  const page = readRecord(asJsonMap(data, 'data'), 'courses', (courses) => readRecordList(courses, 'data', courseFromJson));
  // Catches both an absent courses record and a record without its data list. An empty list is
  // truthy in JavaScript, so a page that really holds no courses passes and is returned as [].
  if (!page) throw new JsonKindError('courses', 'list', null);
  return page;
}
