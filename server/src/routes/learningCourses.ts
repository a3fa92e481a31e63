/*
 * Serves courses, enrolment, lesson completion and lesson comments. Courses and lessons are fixed
 * seed data; the store keeps enrolments as a map from member and course to a time, completions as
 * a set of member and lesson pairs, and comments as one array for all lessons. The lesson routes
 * check in a fixed order: member, course, lesson, enrolment, and then any input. Both course reads
 * build their answer with the same function, so the list carries the full lessons too.
 */
import { SEED_COURSES, type SeedCourse, type SeedLesson } from '../data/learningCourses';
import type { LessonComment } from '../data/learningStore';
import { bodyObject } from '../http/body';
import { HttpError, ok, validationFailed } from '../http/replies';
import type { RequestContext } from '../http/router';
import { commentBodyOf, pagingOf, userCardOf } from './learningShared';
import { requireMember } from './requireMember';
import type { RouteRegistrar } from './types';

/**
 * The separator keeps pairs apart: member 1 with course 23 gives 1:23, member 12 with course 3
 * gives 12:3. The course must stay last, because the enrolment count matches on the end of the
 * key.
 */
const key = (userId: number, courseId: number) => `${userId}:${courseId}`;
/**
 * The course is not part of this key, so lesson ids must be unique across courses; otherwise
 * completing one lesson would mark another.
 */
const lessonKey = (userId: number, lessonId: number) => `${userId}:${lessonId}`;

function courseOf(ctx: RequestContext): SeedCourse {
  const id = ctx.params.courseId ?? '';
  const course = /^\d+$/.test(id) ? SEED_COURSES.find((item) => item.id === Number(id)) : undefined;
  if (!course) throw new HttpError(404, 'Course not found.', { errorCode: 'not_found' });
  return course;
}

/**
 * Searches the lessons of the given course alone, so a lesson of another course gives 404 even
 * though it exists.
 */
function lessonOf(ctx: RequestContext, course: SeedCourse): SeedLesson {
  const id = ctx.params.videoId ?? '';
  const lesson = /^\d+$/.test(id) ? course.lessons.find((item) => item.id === Number(id)) : undefined;
  if (!lesson) throw new HttpError(404, 'Lesson not found.', { errorCode: 'not_found' });
  return lesson;
}

/** Lessons open to enrolled members only, as on the service. */
function requireEnrolled(ctx: RequestContext, course: SeedCourse, userId: number): void {
  // Only the presence of the key matters here; the time stored under it is not looked at.
  if (!ctx.store.learning.enrollments.has(key(userId, course.id))) {
    throw new HttpError(403, 'Enrol in the course first.', { errorCode: 'not_enrolled' });
  }
}

function lessonJson(ctx: RequestContext, lesson: SeedLesson, userId: number) {
  const completed = ctx.store.learning.completions.has(lessonKey(userId, lesson.id));
  return {
    id: lesson.id,
    sort_order: lesson.sortOrder,
    title: lesson.title[ctx.lang],
    short_description: lesson.description[ctx.lang],
    key_notes: lesson.keyNotes[ctx.lang],
    transcript: lesson.transcript[ctx.lang],
    youtube_url: lesson.videoLink,
    free_access: false,
    duration_minutes: lesson.durationMinutes,
    completed,
    completed_at: completed ? new Date().toISOString() : null,
  };
}

function courseJson(ctx: RequestContext, course: SeedCourse, userId: number) {
  // The stored time doubles as the flag: null means the member is not enrolled.
  const enrolledAt = ctx.store.learning.enrollments.get(key(userId, course.id)) ?? null;
  // The colon belongs to the match: for course 1 the ending :1 accepts 7:1 but not 7:11. Without
  // it, course 11 would be counted as well.
  const enrolledCount = [...ctx.store.learning.enrollments.keys()].filter((k) => k.endsWith(`:${course.id}`)).length;
  // Goes through the lessons of this course, because the completion set mixes the lessons of
  // different courses and members.
  const completed = course.lessons.filter((lesson) =>
    ctx.store.learning.completions.has(lessonKey(userId, lesson.id)),
  ).length;
  // The figures mix fixed and live data: 100 seeded enrolments and 2 in the store give an
  // enrollments_count of 102. The duration is summed from the lessons, starting at 0 for a course
  // that has none.
  return {
    id: course.id,
    category: { id: course.categoryId, title: course.categoryTitle[ctx.lang] },
    banner: `${ctx.origin}/media/learning/images/course-${course.id}.svg`,
    title: course.title[ctx.lang],
    short_description: course.shortDescription[ctx.lang],
    total_duration_minutes: course.lessons.reduce((sum, lesson) => sum + lesson.durationMinutes, 0),
    lessons_count: course.lessons.length,
    videos_count: course.lessons.length,
    average_rating: course.rating,
    enrollments_count: course.enrollments + enrolledCount,
    teacher: { id: 1, name: course.teacherName, about: course.teacherAbout[ctx.lang], students_count: 320 },
    price: '0.00',
    offer_percent: 0,
    final_price: '0.00',
    enrolled: enrolledAt !== null,
    enrolled_at: enrolledAt,
    completed_videos_count: completed,
    description: course.description[ctx.lang],
    key_notes: course.keyNotes[ctx.lang],
    videos: course.lessons.map((lesson) => lessonJson(ctx, lesson, userId)),
  };
}

/**
 * Needs the comments of the whole lesson, not one page of them, because replies are looked up in
 * the list by their parent's id.
 */
function lessonCommentJson(ctx: RequestContext, comment: LessonComment, all: readonly LessonComment[]): unknown {
  return {
    id: comment.id,
    body: comment.body,
    created_at: comment.createdAt,
    user: userCardOf(ctx, comment.userId),
    replies: all.filter((reply) => reply.parentId === comment.id).map((reply) => lessonCommentJson(ctx, reply, all)),
  };
}

/** Courses, enrolment, lesson completion and lesson comments (open to enrolled members). */
export const registerLearningCourseRoutes: RouteRegistrar = (router) => {
  router.get('/api/v2/courses', (ctx) => {
    const member = requireMember(ctx);
    const { page, perPage } = pagingOf(ctx.query, 15, 50);
    // Pages count from 1, so page 2 at 15 a page starts at index 15. Only the courses of that page
    // are turned into JSON.
    const items = SEED_COURSES.slice((page - 1) * perPage, page * perPage).map((course) =>
      courseJson(ctx, course, member.id),
    );
    const lastPage = Math.max(1, Math.ceil(SEED_COURSES.length / perPage));
    return ok({
      courses: { data: items, current_page: page, per_page: perPage, total: SEED_COURSES.length, last_page: lastPage },
    });
  });

  router.get('/api/v2/courses/:courseId', (ctx) => {
    const member = requireMember(ctx);
    // No enrolment is asked for here: a member who has not joined still gets the lessons, with
    // enrolled set to false.
    return ok(courseJson(ctx, courseOf(ctx), member.id));
  });

  router.post('/api/v2/courses/:courseId/enroll', (ctx) => {
    const member = requireMember(ctx);
    const course = courseOf(ctx);
    const enrollments = ctx.store.learning.enrollments;
    // Enrolling again keeps the first time, so the call can be repeated without changing
    // enrolled_at or the count.
    const at = enrollments.get(key(member.id, course.id)) ?? new Date().toISOString();
    enrollments.set(key(member.id, course.id), at);
    return ok({ enrolled: true, enrolled_at: at }, { message: 'Enrolled.' });
  });

  router.post('/api/v2/courses/:courseId/videos/:videoId/complete', (ctx) => {
    const member = requireMember(ctx);
    const course = courseOf(ctx);
    const lesson = lessonOf(ctx, course);
    // Comes after both lookups, so an unknown course or lesson answers 404 even to a member who is
    // not enrolled.
    requireEnrolled(ctx, course, member.id);
    // Adding to a set makes a repeated call harmless: the lesson still counts once.
    ctx.store.learning.completions.add(lessonKey(member.id, lesson.id));
    return ok(null, { message: 'Lesson completed.' });
  });

  router.get('/api/v2/courses/:courseId/videos/:videoId/comments', (ctx) => {
    const member = requireMember(ctx);
    const course = courseOf(ctx);
    const lesson = lessonOf(ctx, course);
    requireEnrolled(ctx, course, member.id);
    const { page, perPage } = pagingOf(ctx.query, 10, 50);
    const all = ctx.store.learning.lessonComments.filter((comment) => comment.lessonId === lesson.id);
    // Paging covers top-level comments alone, highest id first; replies travel with their parent.
    // With 12 such comments at 10 a page, total is 12 and last_page is 2, however many replies
    // there are.
    const top = all.filter((comment) => comment.parentId === null).sort((a, b) => b.id - a.id);
    return ok({
      comments: {
        data: top.slice((page - 1) * perPage, page * perPage).map((comment) => lessonCommentJson(ctx, comment, all)),
        current_page: page,
        per_page: perPage,
        total: top.length,
        last_page: Math.max(1, Math.ceil(top.length / perPage)),
      },
    });
  });

  router.post('/api/v2/courses/:courseId/videos/:videoId/comments', (ctx) => {
    const member = requireMember(ctx);
    const course = courseOf(ctx);
    const lesson = lessonOf(ctx, course);
    requireEnrolled(ctx, course, member.id);
    const { body, parentId } = commentBodyOf(bodyObject(ctx.body));
    const all = ctx.store.learning.lessonComments;
    // One test covers an unknown id, a comment of another lesson and a reply, so answers stay one
    // level deep. A null parent skips it and makes a top-level comment.
    if (parentId !== null && !all.some((c) => c.id === parentId && c.lessonId === lesson.id && c.parentId === null)) {
      throw validationFailed({ parent_id: ['The comment answered is not a comment of this lesson.'] });
    }
    const comment: LessonComment = {
      id: ctx.store.learning.newId(),
      courseId: course.id,
      lessonId: lesson.id,
      userId: member.id,
      body,
      parentId,
      createdAt: new Date().toISOString(),
    };
    // This is the store's own array, so pushing is what saves the comment.
    all.push(comment);
    return ok(lessonCommentJson(ctx, comment, all));
  });
};
