/*
 * Links a member to a messaging bot in two steps: connect stores a token the app chose, and check
 * completes the link once the ledger holds a confirmation for that member. Each handler first
 * resolves the member, then reads or changes the link object from the ledger in place, and replies
 * with the same record shape. Preferences can be changed only while a username is set.
 */
import { bodyObject } from '../http/body';
import { HttpError, ok, unauthenticated, validationFailed } from '../http/replies';
import { telegramLedgerOf, type TelegramLink } from '../data/telegramLedger';
import type { RouteRegistrar } from './types';

const TOKEN_SHAPE = /^[0-9a-f]{16}$/;

/**
 * Connected and pending are derived, never stored. With no username and a token set, pending is
 * true; once a username is set, pending stays false even if a new token is sent.
 */
function record(link: TelegramLink) {
  return {
    connected: link.username !== null,
    pending: link.username === null && link.pendingToken !== null,
    username: link.username,
    receive_personal_offers: link.receivePersonalOffers,
    receive_suggestions: link.receiveSuggestions,
    use_for_otp_security: link.useForOtpSecurity,
  };
}

function memberId(store: { member(id: number): unknown }, userId: number | null): number {
  if (userId === null || !store.member(userId)) throw unauthenticated();
  return userId;
}

export const registerTelegramRoutes: RouteRegistrar = (router) => {
  router.get('/api/v2/telegram/connection', ({ store, userId }) =>
    ok(record(telegramLedgerOf(store).linkOf(memberId(store, userId)))),
  );

  router.post('/api/v2/telegram/connect', ({ store, userId, body }) => {
    const link = telegramLedgerOf(store).linkOf(memberId(store, userId));
    const token = bodyObject(body).token;
    if (typeof token !== 'string' || !TOKEN_SHAPE.test(token))
      throw validationFailed({ token: ['The token must be 16 hexadecimal digits.'] });
    link.pendingToken = token;
    return ok(record(link));
  });

  // Connected only when the bot itself saw the member's token: the app's word is not enough.
  router.post('/api/v2/telegram/check', ({ store, userId }) => {
    const id = memberId(store, userId);
    const ledger = telegramLedgerOf(store);
    const link = ledger.linkOf(id);
    // Null means no confirmation yet; the link is then left as it was, so the app can keep
    // polling.
    const username = ledger.takeConfirmation(id);
    if (username !== null) {
      // Each confirmed link switches the three options back on, whatever was chosen before a
      // disconnect.
      link.username = username;
      link.pendingToken = null;
      link.receivePersonalOffers = true;
      link.receiveSuggestions = true;
      link.useForOtpSecurity = true;
    }
    return ok(record(link));
  });

  router.post('/api/v2/telegram/disconnect', ({ store, userId }) => {
    const link = telegramLedgerOf(store).linkOf(memberId(store, userId));
    link.username = null;
    link.pendingToken = null;
    return ok(record(link));
  });

  router.post('/api/v2/telegram/preferences', ({ store, userId, body }) => {
    const link = telegramLedgerOf(store).linkOf(memberId(store, userId));
    // Tested before the body is read, so an unconnected member gets 409 even for malformed input.
    if (link.username === null)
      throw new HttpError(409, 'Connect the bot before choosing what it sends.', { errorCode: 'telegram_not_connected' });
    const input = bodyObject(body);
    const flags = ['receive_personal_offers', 'receive_suggestions', 'use_for_otp_security'] as const;
    const errors: Record<string, string[]> = {};
    // Errors are gathered for all the flags, and nothing is written until they all pass, so no
    // update is half applied. The string "true" is refused.
    for (const flag of flags)
      if (typeof input[flag] !== 'boolean') errors[flag] = [`The ${flag} field must be true or false.`];
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    link.receivePersonalOffers = input.receive_personal_offers as boolean;
    link.receiveSuggestions = input.receive_suggestions as boolean;
    link.useForOtpSecurity = input.use_for_otp_security as boolean;
    return ok(record(link));
  });
};
