import { photoUrl } from '../data/userRecord';
import { serverDateTime, type SeedConversation } from '../data/seed';
import type { DemoStore } from '../data/DemoStore';
import { HttpError, ok } from '../http/replies';
import { requireId, type RequestContext } from '../http/router';
import type { RouteRegistrar } from './types';

/** A member may read only the conversations they take part in. */
function requireSelf(ctx: RequestContext, id: number): void {
  if (id !== ctx.userId) {
    throw new HttpError(403, 'You are not allowed to act for this user.', {
      errorCode: 'act_for_not_authorized',
    });
  }
}

function conversationRecord(
  conversation: SeedConversation,
  viewerId: number,
  store: DemoStore,
  origin: string,
) {
  const last = conversation.messages[conversation.messages.length - 1] ?? null;
  return {
    id: conversation.id,
    participants: conversation.participantIds.map((id) => {
      const member = store.member(id);
      return {
        id,
        first_name: member?.firstName ?? null,
        profile_pic: member ? photoUrl(origin, id, 1) : null,
      };
    }),
    last_message: last && {
      id: last.id,
      seq: last.seq,
      sender_id: last.senderId,
      body: last.body,
      created_at: serverDateTime(last.createdAt),
    },
    unread_count: conversation.messages.filter(
      (message) => message.senderId !== viewerId && message.readAt === null,
    ).length,
    created_at: serverDateTime(conversation.createdAt),
    updated_at: serverDateTime(last?.createdAt ?? conversation.createdAt),
  };
}

/** The chat server's REST side; the conversation flows build on these records. */
export const registerChatRoutes: RouteRegistrar = (router) => {
  router.get('/conversations/:userId', (ctx) => {
    const userId = requireId(ctx.params.userId, 'user');
    requireSelf(ctx, userId);
    const page = Math.max(1, Number.parseInt(ctx.query.get('page') ?? '1', 10) || 1);
    const perPage = Math.min(50, Math.max(1, Number.parseInt(ctx.query.get('per_page') ?? '15', 10) || 15));
    const all = ctx.store
      .conversationsOf(userId)
      .map((conversation) => conversationRecord(conversation, userId, ctx.store, ctx.origin));
    return ok({
      data: all.slice((page - 1) * perPage, page * perPage),
      current_page: page,
      last_page: Math.max(1, Math.ceil(all.length / perPage)),
      total: all.length,
    });
  });

  router.get('/users/:userId/unread-count', (ctx) => {
    const userId = requireId(ctx.params.userId, 'user');
    requireSelf(ctx, userId);
    const unread = ctx.store
      .conversationsOf(userId)
      .reduce(
        (sum, conversation) =>
          sum + conversation.messages.filter((m) => m.senderId !== userId && m.readAt === null).length,
        0,
      );
    return ok({ unread_count: unread });
  });

  router.get('/calls/:userId/history', (ctx) => {
    requireSelf(ctx, requireId(ctx.params.userId, 'user'));
    return ok([]);
  });
};
