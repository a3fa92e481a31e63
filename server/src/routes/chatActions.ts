/*
 * Registers POST routes on the router it is given, all reading and changing state held in the
 * request's store. Each handler first settles which member it acts as, then validates its input,
 * and only then looks up and changes data, so a rejected request throws an HttpError before the
 * handler writes anything. Message request answers are handed to the chat route's own function,
 * while muting and unmatching are applied here.
 */
import { chatDataOf, participantOf } from '../data/chatState';
import { matchesLedgerOf } from '../data/matchesLedger';
import { bodyObject } from '../http/body';
import { HttpError, ok } from '../http/replies';
import { requireId, type RequestContext } from '../http/router';
import { mayActFor } from '../socket/chatHub';
import { answerRequest } from './chat';
import type { RouteRegistrar } from './types';

/** The member a main-server request acts as: the acting-for header's ward when the session may act for it. */
function actingMember(ctx: RequestContext): number {
  const header = ctx.headers['x-act-for-user-id'];
  // A repeated header counts by its first value only, and a missing or blank one becomes the empty
  // string, which means the session acts as itself.
  const text = (Array.isArray(header) ? header[0] : header)?.trim() ?? '';
  if (text === '') return ctx.userId!;
  // The digit test runs first, so "-4" or "4.5" gets the 403 without a permission lookup, while "
  // 42 " is trimmed and checked as 42.
  if (!/^\d+$/.test(text) || !mayActFor(ctx.store, ctx.userId!, Number(text))) {
    throw new HttpError(403, 'You are not allowed to act for this user.', {
      errorCode: 'act_for_not_authorized',
    });
  }
  return Number(text);
}

/** The chat actions the main server answers: mute, the unmatch of the match itself, and message requests. */
export const registerChatActionRoutes: RouteRegistrar = (router) => {
  router.post('/api/v2/mute-chat-notifications', (ctx) => {
    const body = bodyObject(ctx.body);
    const actor = actingMember(ctx);
    const peer = requireId(body.user_id, 'user');
    const mute = body.mute_chat_notifications;
    // Strict on type: "true", 1 or a missing field gets the 422 rather than being coerced.
    if (typeof mute !== 'boolean') {
      throw new HttpError(422, 'The mute chat notifications field must be true or false.', {
        errors: { mute_chat_notifications: ['The mute chat notifications field must be true or false.'] },
      });
    }
    const conversations = chatDataOf(ctx.store).conversations.filter(
      (c) => c.participantIds.includes(actor) && c.participantIds.includes(peer),
    );
    if (conversations.length === 0)
      throw new HttpError(404, 'No query results for conversation.', { errorCode: 'not_found' });
    // The flag is set on the actor's own participant entry in every conversation shared with the
    // peer, leaving the peer's setting alone.
    for (const conversation of conversations) participantOf(conversation, actor).muted = mute;
    return ok({ user_id: peer, mute_chat_notifications: mute }, { message: mute ? 'Muted.' : 'Unmuted.' });
  });

  router.post('/api/v2/unmatch-user', (ctx) => {
    const body = bodyObject(ctx.body);
    const actor = actingMember(ctx);
    const peer = requireId(body.user_id, 'user');
    if (body.action !== 'unmatch') {
      throw new HttpError(422, 'The action is not supported.', {
        errors: { action: ['The action is not supported.'] },
      });
    }
    // Must precede the like change below, which withdraws the actor's side of the match being
    // tested.
    if (!ctx.store.isMutual(actor, peer))
      throw new HttpError(409, 'You are not matched with this member.', { errorCode: 'not_matched' });
    ctx.store.setLike(actor, peer, false);
    // Both now find each other under the matches hub's unmatched members.
    matchesLedgerOf(ctx.store).markUnmatched(actor, peer);
    return ok({ user_id: peer, is_unmatched: true });
  });

  for (const answer of ['accept', 'decline'] as const) {
    router.post(`/api/v2/chat/message-requests/:requestId/${answer}`, (ctx) => {
      const actor = actingMember(ctx);
      const requestId = requireId(ctx.params.requestId, 'message request');
      const conversation = chatDataOf(ctx.store).conversations.find((c) => c.requestId === requestId);
      // An unknown request and one belonging to others give the same 404, so the reply does not
      // reveal which ids exist.
      if (!conversation || !conversation.participantIds.includes(actor)) {
        throw new HttpError(404, 'No query results for message request.', { errorCode: 'not_found' });
      }
      answerRequest(ctx.store, conversation, actor, answer === 'accept');
      return ok({ request_id: requestId, status: answer === 'accept' ? 'accepted' : 'declined' });
    });
  }
};
