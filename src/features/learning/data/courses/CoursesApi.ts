/*
 * Sends the course, enrolment and lesson requests and wraps the replies in an ApiEnvelope, except
 * for lesson completion, which returns nothing. Most calls pass the envelope's data through
 * asData, which only asks for a JSON map; turning that map into entities is left to the readers
 * the repositories call. Ids go through the path segment helpers before they enter a URL.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { asJsonMap, type JsonMap } from '@/core/network/jsonKinds';
import { coursePathSegment, lessonPathSegment } from '../pathSegments';

const asData = (value: unknown): JsonMap => asJsonMap(value, 'data');

/** The course and lesson endpoints of the main server. */
export class CoursesApi {
  constructor(private readonly http: ApiHttpClient) {}

  async getCourses(page: number, perPage: number): Promise<ApiEnvelope<JsonMap>> {
    const reply = await this.http.get('api/v2/courses', { params: { page, per_page: perPage } });
    return ApiEnvelope.fromJson(reply, asData);
  }

  /**
   * The data is passed on untouched, so courseFromJson is the first to check that it is a map.
   */
  async getCourse(courseId: string): Promise<ApiEnvelope<unknown>> {
    const reply = await this.http.get(`api/v2/courses/${coursePathSegment(courseId)}`);
    return ApiEnvelope.fromJson(reply, (value) => value);
  }

  async enroll(courseId: string): Promise<ApiEnvelope<JsonMap>> {
    return ApiEnvelope.fromJson(await this.http.post(`api/v2/courses/${coursePathSegment(courseId)}/enroll`), asData);
  }

  /**
   * The server addresses a lesson as a video of its course; the three lesson calls add /comments
   * or /complete to this prefix.
   */
  private lessonPath(courseId: string, lessonId: number): string {
    return `api/v2/courses/${coursePathSegment(courseId)}/videos/${lessonPathSegment(lessonId)}`;
  }

  async getLessonComments(courseId: string, lessonId: number, page: number): Promise<ApiEnvelope<JsonMap>> {
    const reply = await this.http.get(`${this.lessonPath(courseId, lessonId)}/comments`, { params: { page } });
    return ApiEnvelope.fromJson(reply, asData);
  }

  async postLessonComment(
    courseId: string,
    lessonId: number,
    body: string,
    parentId: number | null,
  ): Promise<ApiEnvelope<JsonMap>> {
    // A null parentId is still passed on as parent_id, not left out.
    const reply = await this.http.post(`${this.lessonPath(courseId, lessonId)}/comments`, { body, parent_id: parentId });
    return ApiEnvelope.fromJson(reply, asData);
  }

  async completeLesson(courseId: string, lessonId: number): Promise<void> {
    await this.http.post(`${this.lessonPath(courseId, lessonId)}/complete`);
  }
}
