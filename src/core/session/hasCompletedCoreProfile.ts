import { parseLooseBool } from '@/core/network/looseReaders';
import type { SessionState } from '@/core/session/SessionState';

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/**
 * The account holds everything the team needs to review it: gender, name, origin, a photo, a passed selfie and the
 * sect; whatever the questionnaire still shows as open.
 */
export function hasCompletedCoreProfile(session: Pick<SessionState, 'user' | 'imageCount'>): boolean {
  const user = session.user;
  const responses = typeof user.onboarding_responses === 'object' && user.onboarding_responses !== null ? (user.onboarding_responses as Record<string, unknown>) : {};
  const selfiePassed = parseLooseBool(user.selfie_check_passed) === true || (typeof user.selfie_pic === 'string' && user.selfie_pic.trim() !== '');
  return (
    filled(user.gender) &&
    filled(user.name ?? user.first_name) &&
    filled(user.ethnic_origin_id) &&
    session.imageCount > 0 &&
    selfiePassed &&
    (filled(user.sect_id) || filled(responses.sect_id))
  );
}
