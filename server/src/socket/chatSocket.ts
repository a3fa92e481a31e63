import type { Server as HttpServer } from 'node:http';

import { Server as SocketServer, type Socket } from 'socket.io';

import { bearerToken, type AuthTokens } from '../data/AuthTokens';
import { chatDataOf, isBlockedEitherWay, otherParticipant } from '../data/chatState';
import { guardianLedgerOf, isActionAllowed } from '../data/guardians';
import type { DemoStore } from '../data/DemoStore';
import { deliverPending } from '../routes/chat';
import { attachCallSignals } from './callSignals';
import { typingRelayOf } from './TypingRelay';
import {
  chatHubOf,
  conversationRoom,
  identitiesOf,
  mayActFor,
  userRoom,
  type ChatSocketData,
} from './chatHub';

export interface ChatSocketOptions {
  tokens: AuthTokens;
  store: DemoStore;
  isOriginAllowed: (origin: string | undefined) => boolean;
}

;

/** The token may come as the handshake's auth payload, its query, or an Authorization header. */
function handshakeToken(socket: Socket): string | null {
  const auth = socket.handshake.auth as Record<string, unknown> | undefined;
  const fromAuth = typeof auth?.token === 'string' ? auth.token : null;
  const fromQuery = typeof socket.handshake.query.token === 'string' ? socket.handshake.query.token : null;
  const candidate = fromAuth ?? fromQuery;
  if (candidate) return bearerToken(candidate.startsWith('Bearer ') ? candidate : `Bearer ${candidate}`);
  return bearerToken(socket.handshake.headers.authorization);
}

/** A whole number of a payload (a JSON number or a decimal text), or null. */
function payloadId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

function payloadOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Socket.IO on the chat server: a connection needs a live session token; it joins its member's own room (and its
 * ward's, for a guardian), and a conversation's room only after the check that the member takes part in it.
 */
export function attachChatSocket(server: HttpServer, options: ChatSocketOptions): SocketServer {
  const { store } = options;
  const io = new SocketServer(server, {
    cors: {
      origin: (origin, callback) => callback(null, origin === undefined || options.isOriginAllowed(origin)),
    },
    // The app checks liveness itself every 45 s; the server's own ping stays shorter.
    pingInterval: 20_000,
    pingTimeout: 20_000,
  });
  // The polling transport's replies are the socket server's own, outside the request pipeline: they are marked
  // nosniff too, so none is read as a type its bytes suggest.
  const markNoSniff = (headers: Record<string, string>) => {
    headers['X-Content-Type-Options'] = 'nosniff';
  };
  io.engine.on('initial_headers', markNoSniff);
  io.engine.on('headers', markNoSniff);
  const hub = chatHubOf(store);
  hub.attach(io);
  // The tokens live as long as this server; a closed server has no sockets left to end.
  options.tokens.onRevoke((tokens) => hub.disconnectTokens(tokens));

  io.use((socket, next) => {
    const token = handshakeToken(socket);
    const userId = options.tokens.resolve(token);
    if (token === null || userId === null) {
      const error = new Error('Unauthenticated.') as Error & { data?: unknown };
      error.data = { code: 401, error_code: 'unauthenticated' };
      next(error);
      return;
    }
    const data = socket.data as ChatSocketData;
    data.userId = userId;
    data.token = token;
    data.identities = identitiesOf(store, userId);
    next();
  });

  const refuse = (socket: Socket, event: string, reason: string) =>
    socket.emit('chat_error', { event, reason });

  /** The conversation a payload names, when the acting member takes part in it. */
  const conversationFor = (socket: Socket, payload: Record<string, unknown>, event: string) => {
    const { userId } = socket.data as ChatSocketData;
    const conversationId = payloadId(payload.conversation_id);
    const actingId = payloadId(payload.user_id);
    if (conversationId === null || actingId === null || !mayActFor(store, userId, actingId)) {
      refuse(socket, event, 'not_allowed');
      return null;
    }
    const conversation = chatDataOf(store).conversations.find((c) => c.id === conversationId);
    if (!conversation || !conversation.participantIds.includes(actingId)) {
      refuse(socket, event, 'not_participant');
      return null;
    }
    return { conversation, actingId };
  };

  io.on('connection', (socket) => {
    const data = socket.data as ChatSocketData;
    for (const id of data.identities) void socket.join(userRoom(id));
    hub.markOnline(data.identities, 1);
    // Where this socket last said its member was typing: leaving there, or the socket's end, says it stopped.
    const typingIn = new Map<number, { actingId: number; peer: number }>();
    const relayTyping = (conversationId: number, actingId: number, peer: number) => (isTyping: boolean) => {
      // A signal held back goes out later: a block made meanwhile stops it too.
      if (isBlockedEitherWay(store, actingId, peer)) return;
      socket.to([conversationRoom(conversationId), userRoom(peer)]).emit('user_typing', {
        conversation_id: conversationId,
        user_id: actingId,
        is_typing: isTyping,
      });
    };
    const endTyping = (conversationId: number) => {
      const typing = typingIn.get(conversationId);
      if (!typing) return;
      typingIn.delete(conversationId);
      typingRelayOf(store).end(
        typing.actingId,
        conversationId,
        relayTyping(conversationId, typing.actingId, typing.peer),
      );
    };
    socket.on('disconnect', () => {
      // The identities narrow while connected (a guardian's access ends): the count follows what is held now.
      hub.markOnline(data.identities, -1);
      [...typingIn.keys()].forEach(endTyping);
    });
    // A token revoked between two events ends the socket before the next one is handled.
    socket.use((_packet, next) => {
      if (options.tokens.resolve(data.token) === data.userId) next();
      else socket.disconnect(true);
    });
    attachCallSignals(io, socket, store);

    socket.on('join_conversations_list', (raw: unknown) => {
      const actingId = payloadId(payloadOf(raw).user_id);
      if (actingId === null || !mayActFor(store, (socket.data as ChatSocketData).userId, actingId)) {
        refuse(socket, 'join_conversations_list', 'not_allowed');
        return;
      }
      // What arrived while the member was away is now delivered.
      const now = Date.now();
      for (const conversation of chatDataOf(store).conversations) {
        if (conversation.participantIds.includes(actingId))
          deliverPending(store, conversation, actingId, now);
      }
    });

    socket.on('join_conversation', (raw: unknown) => {
      const found = conversationFor(socket, payloadOf(raw), 'join_conversation');
      if (found) void socket.join(conversationRoom(found.conversation.id));
    });

    socket.on('leave_conversation', (raw: unknown) => {
      const conversationId = payloadId(payloadOf(raw).conversation_id);
      if (conversationId === null) return;
      endTyping(conversationId);
      void socket.leave(conversationRoom(conversationId));
    });

    socket.on('typing', (raw: unknown) => {
      const payload = payloadOf(raw);
      const found = conversationFor(socket, payload, 'typing');
      if (!found) return;
      const { userId } = socket.data as ChatSocketData;
      // Typing is writing: a guardian whose level may not chat for the ward is refused, as a send would be.
      const grant =
        found.actingId === userId ? null : guardianLedgerOf(store).activeGrant(userId, found.actingId);
      if (grant && !isActionAllowed(grant.permissionLevel, 'chat')) {
        refuse(socket, 'typing', 'act_for_permission_denied');
        return;
      }
      const peer = otherParticipant(found.conversation, found.actingId);
      // Nothing of a member reaches someone on the other side of a block.
      if (isBlockedEitherWay(store, found.actingId, peer)) {
        refuse(socket, 'typing', 'blocked');
        return;
      }
      const conversationId = found.conversation.id;
      const isTyping = payload.is_typing === true;
      if (isTyping) typingIn.set(conversationId, { actingId: found.actingId, peer });
      else typingIn.delete(conversationId);
      typingRelayOf(store).offer(
        found.actingId,
        conversationId,
        isTyping,
        relayTyping(conversationId, found.actingId, peer),
      );
    });
  });

  return io;
}
