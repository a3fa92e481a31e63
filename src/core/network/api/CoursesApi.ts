/**
 * CoursesApi: the endpoints of its server area, on the main HTTP client.
 * Paths: the course list; the course detail, enrol, lesson comment and lesson complete paths hang under it.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const CoursesApiPaths = {
  courses: 'api/v2/courses',
} as const;

export abstract class CoursesApi {
  static readonly typeName = 'CoursesApi';
}

export class CoursesApiImpl extends CoursesApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
