import type { Server as SocketServer, Socket } from 'socket.io';

import { chatDataOf } from '../data/chatState';
import type { DemoStore } from '../data/DemoStore';
import { guardianLedgerOf } from '../data/guardians';

/** The room of one member's sockets, joined at connection. */
export const userRoom = (userId: number): string => `user:${userId}`;
/** The room of one open conversation, joined by `join_conversation` after the access check. */
export const conversationRoom = (conversationId: number): string => `conversation:${conversationId}`;

/**
 * Whether the holder of a session may act as `userId`: themself, or a guardian holding live access to that ward. Every
 * user id a client names (in a body, a query or a socket payload) passes this check.
 */
export function mayActFor(store: DemoStore, sessionUserId: number, userId: number): boolean {
  if (!Number.isInteger(userId) || userId < 1) return false;
  if (userId === sessionUserId) return true;
  return guardianLedgerOf(store).activeGrant(sessionUserId, userId) !== undefined;
}

/** The members a session acts as: itself and, for a guardian, the wards it holds live access to. */
export function identitiesOf(store: DemoStore, sessionUserId: number): number[] {
  const wards = guardianLedgerOf(store)
    .wardGrantsOf(sessionUserId)
    .map((grant) => grant.wardId)
    .filter((wardId) => store.member(wardId) !== undefined);
  return [sessionUserId, ...new Set(wards)];
}

/** What the chat server keeps on each socket: whose token opened it and whom it acts as now. */
export interface ChatSocketData {
  userId: number;
  token: string;
  identities: number[];
}

/** Whether the conversation a socket has open still belongs to one of the members it acts as. */
function takesPart(store: DemoStore, conversationId: number, identities: readonly number[]): boolean {
  const conversation = chatDataOf(store).conversations.find((c) => c.id === conversationId);
  return conversation !== undefined && identities.some((id) => conversation.participantIds.includes(id));
}

const CONVERSATION_ROOM = /^conversation:(\d+)$/;

/** Publishes chat events from the REST routes to the sockets; silent until the socket server is attached. */
export class ChatHub {
  private io: SocketServer | null = null;
  /** Members with at least one connected socket (as themselves or through a guardian). */
  private readonly online = new Map<number, number>();

  constructor(private readonly store: DemoStore) {}

  attach(io: SocketServer): void {
    this.io = io;
  }

  private sockets(): Socket[] {
    return this.io ? [...this.io.sockets.sockets.values()] : [];
  }

  /**
   * Brings every socket's rights in line with the guardian access held now: a ward whose access ended is left at
   * once (its own room and the conversation rooms only it gave the socket), a ward newly granted is joined.
   */
  reviewRights(): void {
    for (const socket of this.sockets()) {
      const data = socket.data as Partial<ChatSocketData>;
      if (data.userId === undefined || data.identities === undefined) continue;
      const before = data.identities;
      const now = identitiesOf(this.store, data.userId);
      const gone = before.filter((id) => !now.includes(id));
      const added = now.filter((id) => !before.includes(id));
      if (gone.length === 0 && added.length === 0) continue;
      data.identities = now;
      this.markOnline(gone, -1);
      this.markOnline(added, 1);
      for (const id of gone) void socket.leave(userRoom(id));
      for (const id of added) void socket.join(userRoom(id));
      for (const room of socket.rooms) {
        const match = CONVERSATION_ROOM.exec(room);
        if (match && !takesPart(this.store, Number(match[1]), now)) void socket.leave(room);
      }
    }
  }

  /** Closes the sockets opened with any of these tokens: a session that ended ends its realtime use too. */
  disconnectTokens(tokens: ReadonlySet<string>): void {
    for (const socket of this.sockets()) {
      if (tokens.has((socket.data as Partial<ChatSocketData>).token ?? '')) socket.disconnect(true);
    }
  }

  markOnline(userIds: number[], delta: 1 | -1): void {
    for (const id of userIds) {
      const next = (this.online.get(id) ?? 0) + delta;
      if (next <= 0) this.online.delete(id);
      else this.online.set(id, next);
    }
  }

  isOnline(userId: number): boolean {
    return (this.online.get(userId) ?? 0) > 0;
  }

  /**
   * Whether one of the sockets the member opened with their own session has the conversation open (joined its room).
   * A guardian looking at the ward's chat is not the ward seeing it.
   */
  isViewingConversation(userId: number, conversationId: number): boolean {
    if (!this.io) return false;
    const room = this.io.sockets.adapter.rooms.get(conversationRoom(conversationId));
    for (const socketId of room ?? []) {
      const data = this.io.sockets.sockets.get(socketId)?.data as Partial<ChatSocketData> | undefined;
      if (data?.userId === userId) return true;
    }
    return false;
  }

  /** How many realtime connections the member has open now. */
  socketCount(userId: number): number {
    return this.io?.sockets.adapter.rooms.get(userRoom(userId))?.size ?? 0;
  }

  /** Closes every socket of the member from the server side; how many there were. */
  dropSockets(userId: number): number {
    if (!this.io) return 0;
    const room = this.io.sockets.adapter.rooms.get(userRoom(userId));
    const count = room?.size ?? 0;
    this.io.in(userRoom(userId)).disconnectSockets(true);
    return count;
  }

  /**
   * One event to the sockets each member opened with their own session, with that member's own payload: what only
   * the member may do or see (a call rings for the member, never for a guardian looking on).
   */
  publishToOwn(event: string, payloadFor: (userId: number) => unknown, userIds: readonly number[]): void {
    for (const userId of new Set(userIds)) {
      const own = this.sockets().filter(
        (socket) => (socket.data as Partial<ChatSocketData>).userId === userId,
      );
      if (own.length === 0) continue;
      const payload = payloadFor(userId);
      for (const socket of own) socket.emit(event, payload);
    }
  }

  /** One event to the members' own rooms and the conversation's room; a socket in several gets it once. */
  publish(event: string, payload: unknown, userIds: number[], conversationId?: number): void {
    if (!this.io) return;
    const rooms = userIds.map(userRoom);
    if (conversationId !== undefined) rooms.push(conversationRoom(conversationId));
    this.io.to(rooms).emit(event, payload);
  }
}

const hubs = new WeakMap<DemoStore, ChatHub>();

export function chatHubOf(store: DemoStore): ChatHub {
  let hub = hubs.get(store);
  if (!hub) {
    hub = new ChatHub(store);
    hubs.set(store, hub);
  }
  return hub;
}
