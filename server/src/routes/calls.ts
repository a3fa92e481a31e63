import { callPairRefusal, callRefusal } from '../data/callRights';
import { notifyIncomingCall, notifyMissedCall, withdrawIncomingCall } from '../data/notifications';
import {
  callDurationSeconds,
  callsDataOf,
  isLive,
  liveCallOf,
  newJoinToken,
  RING_LIMIT_MS,
  RTC_APP_ID,
  unansweredEnd,
  type CallRecord,
  type CallStatus,
} from '../data/callsState';
import { messageRecord, photoViewOf } from '../data/chatRecords';
import { chatDataOf, otherParticipant, type ChatMessageRecord } from '../data/chatState';
import type { DemoStore } from '../data/DemoStore';
import { photoUrl } from '../data/userRecord';
import { bodyObject } from '../http/body';
import { HttpError, type Reply } from '../http/replies';
import { requireId, type RequestContext } from '../http/router';
import { chatHubOf, mayActFor } from '../socket/chatHub';
import { requireGuardedAction } from './requireMember';
import type { RouteRegistrar } from './types';

const raw = (body: unknown): Reply => ({ status: 200, body });

const unprocessable = (field: string, message: string) =>
  new HttpError(422, message, { errorCode: 'validation_failed', errors: { [field]: [message] } });

/**
 * A call runs as the member the request acts as: the session's own member, or the ward a guardian acts for (the
 * guardian's app then calls and rings as the ward). The body names that member, or the signed-in account itself:
 * the app always sends its own id, also while acting for a ward. The call's member is the one acted as.
 */
function ownUser(ctx: RequestContext, value: unknown, field = 'user_id'): number {
  const id = typeof value === 'number' && Number.isInteger(value) ? value : null;
  if (id === null)
    throw unprocessable(field, `The ${field.replace(/_/g, ' ')} field must be a whole number.`);
  if (ctx.userId !== null && (id === ctx.userId || id === ctx.actorId)) return ctx.userId;
  throw new HttpError(403, 'Calls are made by the signed-in member only.', {
    errorCode: 'act_for_not_authorized',
  });
}

const notPossible = (errorCode: string) =>
  new HttpError(403, 'Calls are not possible in this conversation.', { errorCode });

function callOf(ctx: RequestContext): CallRecord {
  const id = requireId(ctx.params.id, 'call');
  const call = callsDataOf(ctx.store).calls.find((c) => c.id === id);
  if (!call) throw new HttpError(404, 'No query results for call.', { errorCode: 'not_found' });
  return call;
}

function requireParticipant(call: CallRecord, userId: number): void {
  if (call.callerId !== userId && call.calleeId !== userId) {
    throw new HttpError(403, 'You are not a participant of this call.', { errorCode: 'not_participant' });
  }
}

/**
 * The call as `viewerId` sees it: the join token in meta is only ever the viewer's own (none when `withToken` is
 * off, for an event), the other member's photo flags as the viewer may see them.
 */
function callRecordFor(
  store: DemoStore,
  origin: string,
  call: CallRecord,
  viewerId: number,
  withToken = true,
) {
  const caller = store.member(call.callerId);
  const callee = store.member(call.calleeId);
  const ownToken = withToken ? call.tokens.get(viewerId) : undefined;
  const peerId = viewerId === call.callerId ? call.calleeId : call.callerId;
  const photos = photoViewOf(store, chatDataOf(store), viewerId, peerId);
  return {
    id: call.id,
    conversation_id: call.conversationId,
    caller_user_id: call.callerId,
    callee_user_id: call.calleeId,
    kind: call.kind,
    status: call.status,
    provider: 'webrtc',
    meta: {
      channelName: call.channelName,
      appId: RTC_APP_ID,
      ...(ownToken && viewerId === call.callerId ? { callerToken: ownToken } : {}),
      ...(ownToken && viewerId === call.calleeId ? { calleeToken: ownToken } : {}),
    },
    caller_name: caller?.firstName ?? '',
    callee_name: callee?.firstName ?? '',
    caller_avatar: caller ? photoUrl(origin, caller.id, 1) : '',
    callee_avatar: callee ? photoUrl(origin, callee.id, 1) : '',
    is_profile_blur: photos.is_profile_blur ? 1 : 0,
    can_view_images: photos.can_view_images ? 1 : 0,
    duration_seconds: callDurationSeconds(call),
    created_at: new Date(call.createdAt).toISOString(),
  };
}

/** Ends a live call: the log line goes into the conversation and both members hear of it. */
function finishCall(store: DemoStore, origin: string, call: CallRecord, status: CallStatus): void {
  // A call of the state before a reset is over with it.
  if (!isLive(call) || !callsDataOf(store).calls.includes(call)) return;
  if (call.ringTimer !== null) clearTimeout(call.ringTimer);
  call.ringTimer = null;
  call.status = status;
  call.endedAt = Date.now();
  withdrawIncomingCall(store, call);
  if (status === 'missed') notifyMissedCall(store, call);
  const chat = chatDataOf(store);
  const conversation = chat.conversations.find((c) => c.id === call.conversationId);
  const hub = chatHubOf(store);
  const event =
    status === 'rejected' ? 'call_rejected' : status === 'canceled' ? 'call_canceled' : 'call_ended';
  const members = [call.callerId, call.calleeId];
  if (!conversation) {
    hub.publishToOwn(
      event,
      (member) => ({ call_id: call.id, call: callRecordFor(store, origin, call, member, false) }),
      members,
    );
    return;
  }
  const last = conversation.messages[conversation.messages.length - 1];
  const message: ChatMessageRecord = {
    id: chat.nextMessageId++,
    seq: (last?.seq ?? 0) + 1,
    conversationId: conversation.id,
    senderId: call.callerId,
    type: 'call',
    body: '',
    data: { call_id: call.id, kind: call.kind, status, duration_seconds: callDurationSeconds(call) },
    clientMessageId: null,
    attachments: [],
    createdAt: call.endedAt,
    deliveredAt: null,
    readAt: null,
  };
  conversation.messages.push(message);
  const record = messageRecord(store, origin, message);
  hub.publish(
    'new_message',
    { conversation_id: conversation.id, message: record },
    conversation.participantIds,
    conversation.id,
  );
  hub.publishToOwn(
    event,
    (member) => ({
      conversation_id: conversation.id,
      call_id: call.id,
      call: callRecordFor(store, origin, call, member, false),
      message: record,
    }),
    members,
  );
}

/**
 * Ends the member's live call at once when its two members may no longer talk (a block, an unmatch, a deleted
 * account); both hear of it as of any other end.
 */
export function endCallNoLongerAllowed(store: DemoStore, memberId: number): void {
  const call = liveCallOf(callsDataOf(store), memberId);
  if (!call || callPairRefusal(store, call) === null) return;
  finishCall(store, call.origin, call, 'ended');
}

/** A reply of a signalling request: the call as the member sees it and the member's own join token. */
function joinReply(store: DemoStore, origin: string, call: CallRecord, userId: number): Reply {
  return raw({ data: callRecordFor(store, origin, call, userId), token: call.tokens.get(userId) ?? null });
}

function initiate(ctx: RequestContext): Reply {
  const store = ctx.store;
  const body = bodyObject(ctx.body);
  const callerId = ownUser(ctx, body.caller_user_id, 'caller_user_id');
  requireGuardedAction(ctx, 'chat');
  const conversationId = requireId(body.conversation_id, 'conversation');
  const calleeId = typeof body.callee_user_id === 'number' ? body.callee_user_id : NaN;
  if (body.kind !== 'audio' && body.kind !== 'video')
    throw unprocessable('kind', 'The kind must be audio or video.');
  const chat = chatDataOf(store);
  const conversation = chat.conversations.find((c) => c.id === conversationId);
  if (!conversation)
    throw new HttpError(404, 'No query results for conversation.', { errorCode: 'not_found' });
  if (!conversation.participantIds.includes(callerId)) {
    throw new HttpError(403, 'You are not a participant of this conversation.', {
      errorCode: 'not_participant',
    });
  }
  if (otherParticipant(conversation, callerId) !== calleeId) {
    throw unprocessable('callee_user_id', 'The callee must be the other member of the conversation.');
  }
  const refusal = callRefusal(store, conversation, callerId);
  if (refusal) throw notPossible(refusal);
  const calls = callsDataOf(store);
  if (liveCallOf(calls, callerId) || liveCallOf(calls, calleeId)) {
    throw new HttpError(409, 'A call is already in progress.', { errorCode: 'call_busy' });
  }
  const id = calls.nextCallId++;
  const call: CallRecord = {
    id,
    conversationId,
    callerId,
    calleeId,
    kind: body.kind,
    status: 'ringing',
    channelName: `call_${id}_${newJoinToken().slice(0, 8)}`,
    createdAt: Date.now(),
    answeredAt: null,
    endedAt: null,
    tokens: new Map([
      [callerId, newJoinToken()],
      [calleeId, newJoinToken()],
    ]),
    ringTimer: null,
    origin: ctx.origin,
  };
  const origin = ctx.origin;
  call.ringTimer = setTimeout(() => finishCall(store, origin, call, 'missed'), RING_LIMIT_MS);
  call.ringTimer.unref?.();
  calls.calls.push(call);
  chatHubOf(store).publishToOwn(
    'incoming_call',
    (member) => ({
      conversation_id: conversationId,
      call: callRecordFor(store, origin, call, member, false),
    }),
    [calleeId],
  );
  notifyIncomingCall(store, call);
  return joinReply(store, origin, call, callerId);
}

function requireRinging(call: CallRecord): void {
  if (call.status !== 'ringing') {
    throw new HttpError(409, 'The call is no longer ringing.', { errorCode: 'call_not_ringing' });
  }
}

export const registerCallRoutes: RouteRegistrar = (router) => {
  router.post('/calls/initiate', initiate);

  // The calls the member took part in, newest first; a past call's record carries no join token.
  router.get('/calls/:userId/history', (ctx) => {
    const userId = requireId(ctx.params.userId, 'user');
    if (!mayActFor(ctx.store, ctx.userId!, userId)) {
      throw new HttpError(403, 'You are not allowed to act for this user.', {
        errorCode: 'act_for_not_authorized',
      });
    }
    const calls = callsDataOf(ctx.store)
      .calls.filter((call) => call.callerId === userId || call.calleeId === userId)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return raw({ data: calls.map((call) => callRecordFor(ctx.store, ctx.origin, call, userId, false)) });
  });

  router.post('/calls/:id/accept', (ctx) => {
    const call = callOf(ctx);
    const userId = ownUser(ctx, bodyObject(ctx.body).user_id);
    // A guardian answers the ward's call only with the level that may talk for the ward, as for starting one.
    requireGuardedAction(ctx, 'chat');
    requireParticipant(call, userId);
    if (call.calleeId !== userId)
      throw new HttpError(403, 'Only the callee answers a call.', { errorCode: 'not_callee' });
    requireRinging(call);
    const refusal = callPairRefusal(ctx.store, call);
    if (refusal) {
      // The pair may no longer talk: the call is over for both, not left ringing.
      finishCall(ctx.store, ctx.origin, call, 'ended');
      throw notPossible(refusal);
    }
    if (call.ringTimer !== null) clearTimeout(call.ringTimer);
    call.ringTimer = null;
    call.status = 'active';
    call.answeredAt = Date.now();
    withdrawIncomingCall(ctx.store, call);
    chatHubOf(ctx.store).publishToOwn(
      'call_accepted',
      (member) => ({
        conversation_id: call.conversationId,
        call_id: call.id,
        call: callRecordFor(ctx.store, ctx.origin, call, member, false),
      }),
      [call.callerId],
    );
    return joinReply(ctx.store, ctx.origin, call, userId);
  });

  router.post('/calls/:id/reject', (ctx) => {
    const call = callOf(ctx);
    const userId = ownUser(ctx, bodyObject(ctx.body).user_id);
    // A guardian declines the ward's call only with the level that may talk for the ward, as for starting one.
    requireGuardedAction(ctx, 'chat');
    requireParticipant(call, userId);
    if (call.calleeId !== userId)
      throw new HttpError(403, 'Only the callee declines a call.', { errorCode: 'not_callee' });
    requireRinging(call);
    finishCall(ctx.store, ctx.origin, call, unansweredEnd(call, 'rejected', Date.now()));
    return raw({ data: callRecordFor(ctx.store, ctx.origin, call, userId) });
  });

  router.post('/calls/:id/cancel', (ctx) => {
    const call = callOf(ctx);
    const userId = ownUser(ctx, bodyObject(ctx.body).user_id);
    requireParticipant(call, userId);
    if (call.callerId !== userId)
      throw new HttpError(403, 'Only the caller cancels a call.', { errorCode: 'not_caller' });
    requireRinging(call);
    finishCall(ctx.store, ctx.origin, call, unansweredEnd(call, 'canceled', Date.now()));
    return raw({ data: callRecordFor(ctx.store, ctx.origin, call, userId) });
  });

  router.post('/calls/:id/end', (ctx) => {
    const call = callOf(ctx);
    const userId = ownUser(ctx, bodyObject(ctx.body).user_id);
    requireParticipant(call, userId);
    if (!isLive(call))
      throw new HttpError(409, 'The call has already ended.', { errorCode: 'call_not_live' });
    // Ending a call that was never answered is the caller's cancel or the callee's decline.
    const status: CallStatus =
      call.status === 'active'
        ? 'ended'
        : unansweredEnd(call, userId === call.callerId ? 'canceled' : 'rejected', Date.now());
    finishCall(ctx.store, ctx.origin, call, status);
    return raw({ data: callRecordFor(ctx.store, ctx.origin, call, userId) });
  });
};
