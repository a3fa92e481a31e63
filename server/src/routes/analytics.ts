import { analyticsCollector, readAnalyticsBatch } from '../data/analyticsCollector';
import { HttpError, ok, validationFailed } from '../http/replies';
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
      if (memberId === null || !ctx.store.member(memberId))
        throw new HttpError(401, 'Unauthenticated.', { errorCode: 'unauthenticated' });
      const reading = readAnalyticsBatch(ctx.body);
      if (reading.kind === 'invalid') throw validationFailed(reading.errors);
      analyticsCollector.add(memberId, reading.events);
      return ok({ received: reading.events.length });
    },
    { isPublic: true },
  );
};
