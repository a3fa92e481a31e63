/*
 * Registers the /__test routes that let a test provoke failures, set up state and read back what
 * was collected. Some routes answer with a fixed failure shape, while fail-next hands the controls
 * a failure to apply to a chosen path. Reset puts the controls, store, tokens and collectors back
 * together, so tests sharing one server can start from the same state. The chat, guardian,
 * notification, privacy and verification routes are added to the same router at the end.
 */
import { adConversions } from '../data/adConversions';
import { adReports } from '../data/adReports';
import { recordingSessions } from '../data/recordingSessions';
import { analyticsCollector } from '../data/analyticsCollector';
import { bodyObject } from '../http/body';
import { businessFailure, fail, ok, validationFailed } from '../http/replies';
import { BAD_GATEWAY_PAGE } from '../http/TestControls';
import { discoverLedgerOf } from '../data/discoverSeed';
import { registerChatTestRoutes } from './chatTestRoutes';
import { registerGuardianTestRoutes } from './guardian';
import { registerNotificationTestRoutes } from './notifications';
import { registerPrivacyTestRoutes } from './privacy';
import type { RouteRegistrar } from './types';
import { registerVerificationTestRoutes } from './verification';

const MAX_DELAY_MS = 60_000;

/**
 * Failure shapes the app must survive, reachable only when NUPTORA_TEST_ROUTES=1. Every route is public: browser
 * tests drive them from outside the app.
 */
export const registerTestRoutes: RouteRegistrar = (router, env) => {
  const { controls, store, tokens } = env;
  const open = { isPublic: true };

  router.get(
    '/__test/delay',
    async ({ query }) => {
      // Text that does not parse gives NaN, which becomes 0; the result is then held between 0 and
      // MAX_DELAY_MS. So "abc" and "-5" wait 0 ms, "1500" waits 1500 and "90000" waits 60000.
      const ms = Math.min(MAX_DELAY_MS, Math.max(0, Number.parseInt(query.get('ms') ?? '0', 10) || 0));
      await new Promise((resolve) => setTimeout(resolve, ms));
      return ok({ delayed_ms: ms });
    },
    open,
  );

  // Answers with an HTML page instead of JSON, as a gateway in front of the server might, so a
  // client that parses every body as JSON meets one it cannot parse.
  router.get(
    '/__test/html-502',
    () => ({ status: 502, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: BAD_GATEWAY_PAGE }),
    open,
  );

  router.get(
    '/__test/status-false',
    () => businessFailure('The request could not be completed.', { errorCode: 'test_failure' }),
    open,
  );

  router.get(
    '/__test/rate-limited',
    () => ({
      ...fail(429, 'Too many requests. Please slow down.', { errorCode: 'too_many_requests' }),
      headers: { 'Retry-After': '1' },
    }),
    open,
  );

  router.post(
    '/__test/fail-next',
    ({ body }) => {
      const input = bodyObject(body);
      const errors: Record<string, string[]> = {};
      const path = typeof input.path === 'string' ? input.path.trim() : '';
      // A missing status becomes NaN and fails the integer test below, while the string "503" is
      // accepted as 503. Only count has a default: left out, it means one failure.
      const status = Number(input.status);
      const count = input.count === undefined ? 1 : Number(input.count);
      if (!path) errors.path = ['The path field is required.'];
      if (!Number.isInteger(status) || status < 100 || status > 599)
        errors.status = ['The status must be an HTTP status code.'];
      if (!Number.isInteger(count) || count < 1 || count > 1000)
        errors.count = ['The count must be between 1 and 1000.'];
      if (Object.keys(errors).length > 0) throw validationFailed(errors);
      // Reached only when all three fields are valid. Only a literal true selects html, and a
      // blank error code is passed as null.
      controls.failNext(path, status, count, {
        html: input.html === true,
        message: typeof input.message === 'string' ? input.message : null,
        errorCode:
          typeof input.error_code === 'string' && input.error_code.trim() !== ''
            ? input.error_code.trim()
            : null,
      });
      return ok({ path, status, count });
    },
    open,
  );

  router.post(
    '/__test/reset',
    () => {
      // The collectors are imported module objects, not fields of this store, so each is cleared
      // by its own call; a new collector needs a line here or its entries carry over into the next
      // test.
      controls.reset();
      store.reset();
      tokens.clear();
      analyticsCollector.clear();
      adReports.clear();
      adConversions.clear();
      recordingSessions.clear();
      return ok(null, { message: 'reset' });
    },
    open,
  );

  /** What the analytics collector holds, oldest first. */
  router.get('/__test/analytics-events', () => ok(analyticsCollector.all()), open);
  /** The ad reports members sent, oldest first. */
  router.get('/__test/ad-reports', () => ok(adReports.all()), open);

  // Holds what was gathered since the last reset, which clears this collector too.
  router.get('/__test/ad-conversions', () => ok(adConversions.all()), open);
  /** The recording sessions the apps reported. */
  router.get('/__test/recording-sessions', () => ok(recordingSessions.all()), open);

  /** A signed-in session for tests that start past sign-in. */
  router.post(
    '/__test/session',
    ({ body }) => {
      const input = bodyObject(body);
      const userId = input.user_id === undefined ? store.demoUserId : Number(input.user_id);
      // Checked before issuing, so a token is never handed out for an id the store does not know.
      // Without user_id the session belongs to the demo member.
      if (!store.member(userId)) throw validationFailed({ user_id: ['No member has this id.'] });
      return ok({ token: tokens.issue(userId), user_id: userId });
    },
    open,
  );

  router.post(
    '/__test/direct-chats-left',
    ({ body }) => {
      const count = Number(bodyObject(body).count);
      // Zero is allowed here, unlike in fail-next, so a test can start with none left. The count
      // is set for the demo member only, whichever session the test uses.
      if (!Number.isInteger(count) || count < 0 || count > 1000)
        throw validationFailed({ count: ['The count must be between 0 and 1000.'] });
      discoverLedgerOf(store).setDirectChatsLeft(store.demoUserId, count);
      return ok({ count });
    },
    open,
  );

  router.get('/__test/requests', () => ok(controls.requests()), open);
  registerVerificationTestRoutes(router, env);
  registerChatTestRoutes(router, store, controls);
  registerGuardianTestRoutes(router, store);
  registerNotificationTestRoutes(router, store);
  registerPrivacyTestRoutes(router, env);
};
