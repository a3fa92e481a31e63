/*
 * Checks that the outcome of an enrolment follows the envelope's status and not its data: both
 * cases carry enrolled: true, yet only status true ends as success.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { CoursesApi } from './CoursesApi';
import { CoursesRepositoryImpl } from './CoursesRepositoryImpl';

describe('enrolment replies', () => {
  it.each([
    ['status true', new ApiEnvelope({ status: true, data: { enrolled: true } }), 'success'],
    // HTTP 200 with status false is the server refusing, not an enrolment.
    ['status false', new ApiEnvelope({ status: false, message: 'Course closed', data: { enrolled: true } }), 'failure'],
  ])('%s ends as %s', async (_name, envelope, kind) => {
    // Only enroll is given, as the call under test needs no other API method.
    const api = { enroll: async () => envelope } as unknown as CoursesApi;
    const result = await new CoursesRepositoryImpl(silentFailures, api).enroll('1');
    expect(result.kind).toBe(kind);
  });
});
