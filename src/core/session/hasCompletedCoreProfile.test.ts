/*
 * Checks that a profile lacking a required part is incomplete, and that the selfie and the sect
 * can each be met from a second place in the record.
 */
import { SessionState } from '@/core/session/SessionState';
import { hasCompletedCoreProfile } from './hasCompletedCoreProfile';

const complete = { gender: 'female', first_name: 'Noor', ethnic_origin_id: 7, selfie_check_passed: 1, sect_id: '1' };

describe('hasCompletedCoreProfile', () => {
  // With selfie_check_passed at 0, a non-blank selfie_pic still satisfies the selfie part; the
  // flag "no" without a picture does not.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['every part present', complete, 1, true],
    ['no photo', complete, 0, false],
    ['a blank gender', { ...complete, gender: '  ' }, 1, false],
    ['the selfie only on file', { ...complete, selfie_check_passed: 0, selfie_pic: 'https://cdn.test/s.jpg' }, 1, true],
    ['no selfie', { ...complete, selfie_check_passed: 'no' }, 1, false],
    ['the sect only among the answers', { ...complete, sect_id: null, onboarding_responses: { sect_id: '2' } }, 1, true],
    ['no origin', { ...complete, ethnic_origin_id: undefined }, 1, false],
  ])('%s: %s', (_case, user, imageCount, expected) => {
    expect(hasCompletedCoreProfile(new SessionState({ onboardComplete: false, user, imageCount }))).toBe(expected);
  });
});
