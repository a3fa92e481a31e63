import { analyticsCollector, readAnalyticsEvent } from '../data/analyticsCollector';
import {
  LOCAL_RECORDING_CONFIG,
  RECORDING_DASHBOARD_HOST,
  recordingSessions,
} from '../data/recordingSessions';
import { bodyObject } from '../http/body';
import { HttpError, ok, validationFailed } from '../http/replies';
import { requireMember } from './requireMember';
import type { RouteRegistrar } from './types';

/**
 * The web host's analytics collector. The app sends its session token in the "token" header here (not as a bearer
 * token), so the route checks it itself: no live token, no collecting.
 */
export const registerAnalyticsRoutes: RouteRegistrar = (router, { tokens }) => {
  router.post(
    '/api/app_client_analytics',
    (ctx) => {
      const header = ctx.headers.token;
      const memberId = tokens.resolve(typeof header === 'string' ? header : null);
      if (memberId === null) throw new HttpError(401, 'Unauthenticated.', { errorCode: 'unauthenticated' });
      requireMember({ userId: memberId, store: ctx.store });
      const reading = readAnalyticsEvent(ctx.body);
      if (reading.kind === 'invalid') throw validationFailed(reading.errors);
      analyticsCollector.add(memberId, reading.event);
      return ok({ received: 1 });
    },
    // A full batch of events with their properties.
    { isPublic: true, maxBodyBytes: 512 * 1024 },
  );

  // Any signed-in session reads the recording config, a guardian signed in with an invitation code included (the
  // pipeline has already refused a request without a live token).
  router.get('/api/v2/clarity-config', () => ok(LOCAL_RECORDING_CONFIG));

  router.post('/api/v2/clarity/sessions', (ctx) => {
    const member = requireMember(ctx);
    const input = bodyObject(ctx.body);
    const errors: Record<string, string[]> = {};
    const sessionId = typeof input.session_id === 'string' ? input.session_id.trim() : '';
    if (sessionId === '' || sessionId.length > 128) errors.session_id = ['The session id is required.'];
    const url = typeof input.session_url === 'string' ? input.session_url : '';
    let host = '';
    try {
      const parsed = new URL(url);
      host = parsed.protocol === 'https:' ? parsed.hostname : '';
    } catch {
      host = '';
    }
    if (host !== RECORDING_DASHBOARD_HOST || url.length > 2048)
      errors.session_url = ['The session address must be an https address of the recordings dashboard.'];
    if (input.platform !== 'android' && input.platform !== 'ios')
      errors.platform = ['The platform is not known.'];
    const version = input.app_version;
    if (version !== undefined && (typeof version !== 'string' || version.length > 32))
      errors.app_version = ['The app version must be a short text.'];
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    recordingSessions.add({
      memberId: member.id,
      sessionId,
      sessionUrl: url,
      platform: String(input.platform),
      appVersion: typeof version === 'string' ? version : null,
    });
    return ok(null, { message: 'recorded' });
  });
};
