import { Result } from '@/core/network/Result';
import { translate } from '@/core/i18n/translate';
import {
  higherDeliveryStatus,
  messageKey,
  type ChatMessageItem,
} from '@/features/chat/domain/models/ChatMessageItem';
import type { ChatSocketEvent } from '@/features/chat/domain/models/ChatSocketEvent';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import {
  applyThreadMessages,
  mergeServerCopy,
  mergeThreadMessages,
  raiseMarks,
} from '@/features/chat/domain/threadMessages';
import type { ChatState } from './ChatState';

/** What the holder does after an event besides taking the new state. */
export type ChatEventEffect = 'markRead' | 'reload' | 'conversationsChanged';

export interface ChatEventContext {
  /** The open conversation's id as the route gave it. */
  readonly conversationId: string;
  /** The other participant as the chat was opened with it; the loaded thread's own wins. 0 when unknown. */
  readonly peerUserId: number;
  /** The member the conversation is held for; null when nobody is signed in. */
  readonly me: number | null;
  readonly now: number;
  /** The thread to start from while none is loaded. */
  readonly emptyThread: ChatThread;
  readonly readMessage: (message: Readonly<Record<string, unknown>>, me: number) => ChatMessageItem | null;
}

export interface ChatEventOutcome {
  /** The same object as given when the event changes nothing. */
  readonly state: ChatState;
  readonly effects: readonly ChatEventEffect[];
}

const isHiddenContent = (value: unknown) =>
  value === true || value === 1 || value === '1' || value === 'true';

/**
 * Applies one socket event to an open chat. Only events for this conversation, from its two participants, are taken:
 * the server's rooms are not trusted to keep a stranger's message, read or unmatch out of the thread.
 */
export function applyChatSocketEvent(
  state: ChatState,
  event: ChatSocketEvent,
  context: ChatEventContext,
): ChatEventOutcome {
  return new EventApplication(state, context).apply(event);
}

class EventApplication {
  private readonly peer: number;

  constructor(
    private readonly state: ChatState,
    private readonly context: ChatEventContext,
  ) {
    const loadedPeer = state.thread?.peerUserId ?? 0;
    this.peer = loadedPeer >= 1 ? loadedPeer : context.peerUserId;
  }

  private get me(): number | null {
    return this.context.me;
  }

  private get thread(): ChatThread {
    return this.state.thread ?? this.context.emptyThread;
  }

  private isThisConversation(conversationId: number | null): boolean {
    return conversationId !== null && String(conversationId) === this.context.conversationId;
  }

  /** The other participant; with no peer known yet, anyone but the member. */
  private isPeer(userId: number): boolean {
    return this.peer >= 1 ? userId === this.peer : userId !== this.me;
  }

  private isParticipant(userId: number): boolean {
    return userId === this.me || this.isPeer(userId);
  }

  private unchanged(effects: readonly ChatEventEffect[] = []): ChatEventOutcome {
    return { state: this.state, effects };
  }

  private withThread(
    thread: ChatThread,
    effects: readonly ChatEventEffect[] = [],
    extra: Partial<Parameters<ChatState['copyWith']>[0]> = {},
  ): ChatEventOutcome {
    return { state: this.state.copyWith({ status: Result.success(thread), ...extra }), effects };
  }

  apply(event: ChatSocketEvent): ChatEventOutcome {
    const me = this.me;
    switch (event.type) {
      case 'newMessage':
        if (!this.isThisConversation(event.conversationId) || me === null) return this.unchanged();
        return this.onNewMessage(event.message, me);
      case 'messageDeleted': {
        const thread = this.state.thread;
        if (!this.isThisConversation(event.conversationId) || !thread) return this.unchanged();
        const id = String(event.messageId);
        return this.withThread(
          applyThreadMessages(
            thread,
            thread.messages.filter((m) => m.id !== id),
          ),
        );
      }
      case 'messageRead': {
        const thread = this.state.thread;
        if (!this.isThisConversation(event.conversationId) || !thread || me === null) return this.unchanged();
        if (event.userId === me || !this.isPeer(event.userId)) return this.unchanged();
        const seq = event.lastReadSeq ?? thread.peerLastReadSeq;
        const id = event.lastReadMessageId ?? thread.peerLastReadMessageId;
        // A read is a delivery too.
        return this.withThread(
          raiseMarks(thread, {
            peerLastReadSeq: seq,
            peerLastReadMessageId: id,
            lastDeliveredSeq: seq,
            lastDeliveredMessageId: id,
          }),
        );
      }
      case 'messageDelivered': {
        const thread = this.state.thread;
        if (!this.isThisConversation(event.conversationId) || !thread || me === null) return this.unchanged();
        if (event.userId === me || !this.isPeer(event.userId)) return this.unchanged();
        return this.withThread(
          raiseMarks(thread, {
            lastDeliveredSeq: event.lastDeliveredSeq ?? 0,
            lastDeliveredMessageId: event.lastDeliveredMessageId ?? 0,
          }),
        );
      }
      case 'userTyping':
        if (!this.isThisConversation(event.conversationId) || me === null) return this.unchanged();
        if (event.userId === me || !this.isPeer(event.userId)) return this.unchanged();
        return { state: this.state.copyWith({ isPeerTyping: event.isTyping }), effects: [] };
      case 'userBlocked':
      case 'userUnblocked':
        return this.onBlockEvent(event);
      case 'accountDeleted': {
        if (!this.isThisConversation(event.conversationId) || !this.isPeer(event.deletedUserId))
          return this.unchanged();
        // The account is gone with its name and photo, as the list shows it.
        const thread = {
          ...this.thread,
          otherUserDeleted: true,
          canSendMessage: false,
          peerName: translate('msgRequestUnknownUser'),
          peerAvatarUrl: '',
        };
        return this.withThread(thread, ['conversationsChanged'], {
          canSendMessage: false,
          otherUserDeleted: true,
        });
      }
      case 'photosPermissionUpdated':
        return this.onPhotosPermission(event);
      case 'conversationUnmatched':
        if (!this.isThisConversation(event.conversationId) || !this.isParticipant(event.unmatchedByUserId))
          return this.unchanged();
        return this.matchStatus('unmatched', event.unmatchedByUserId, null, { shouldExitChat: true });
      case 'rematchRequested':
        if (
          !this.isThisConversation(event.conversationId) ||
          !this.isParticipant(event.rematchRequestedByUserId)
        )
          return this.unchanged();
        return this.matchStatus(
          'rematchPending',
          event.unmatchedByUserId ?? this.state.unmatchedByUserId,
          event.rematchRequestedByUserId,
        );
      case 'conversationRematched':
        if (!this.isThisConversation(event.conversationId)) return this.unchanged();
        return this.matchStatus('active', null, null);
      case 'callLogged':
        if (!this.isThisConversation(event.conversationId) || me === null) return this.unchanged();
        if (!this.isParticipant(event.callerUserId)) return this.unchanged();
        return this.onCallLogged(event, me);
      case 'messageRequestReceived':
        if (!this.isThisConversation(event.conversationId) || me === null) return this.unchanged();
        if (event.receiverUserId !== null && event.receiverUserId !== me) return this.unchanged();
        if (event.senderUserId !== null && !this.isPeer(event.senderUserId)) return this.unchanged();
        // The request's message reaches the open chat by itself: a line made from the event's preview would show it
        // twice. The reload brings the request's standing with it.
        return this.unchanged(['reload']);
      case 'messageRequestAccepted':
      case 'messageRequestDeclined': {
        if (!this.isThisConversation(event.conversationId)) return this.unchanged();
        const accepted = event.type === 'messageRequestAccepted';
        const status = accepted ? 'accepted' : 'declined';
        const thread = this.state.thread;
        const flags = {
          canSendMessage: accepted ? true : this.state.canSendMessage,
          canRespondToRequest: false,
          isRequestSender: false,
          isRequestReceiver: false,
        };
        return {
          state: this.state.copyWith({
            ...(thread ? { status: Result.success({ ...thread, requestStatus: status, ...flags }) } : {}),
            requestStatus: status,
            ...flags,
            shouldExitChat: !accepted,
          }),
          effects: accepted ? ['conversationsChanged', 'reload'] : ['conversationsChanged'],
        };
      }
    }
  }

  private onNewMessage(map: Readonly<Record<string, unknown>>, me: number): ChatEventOutcome {
    // A message whose content the server hides is never put in from the event: the page says what may be shown.
    if (isHiddenContent(map.is_content_hidden)) return this.unchanged(['reload']);
    const item = this.context.readMessage(map, me);
    if (!item || !this.isParticipant(item.senderUserId)) return this.unchanged();
    const thread = this.thread;
    // The server's log line of a call this chat already shows (from the call's own event) takes that entry's place.
    if (isCallLogEntry(item) && thread.messages.some((m) => isSameCallLogEntry(m, item)))
      return this.withThread(upsertCallLogEntry(thread, item), ['markRead']);
    if (thread.messages.some((m) => m.id === item.id)) return this.unchanged();
    if (item.isMine) {
      const copy = findPendingCopy(thread.messages, item);
      if (copy) {
        const key = messageKey(copy);
        const messages = thread.messages.map((m) => (m === copy ? mergeServerCopy(copy, item, key) : m));
        return this.withThread(applyThreadMessages(thread, mergeThreadMessages(messages, [])), ['markRead']);
      }
    }
    return this.withThread(applyThreadMessages(thread, mergeThreadMessages(thread.messages, [item])), [
      'markRead',
    ]);
  }

  /**
   * A call's log line: the server's message when the event carries one, else a line of this device's own, keyed by
   * the call so the server's copy later takes its place.
   */
  private onCallLogged(
    event: Extract<ChatSocketEvent, { type: 'callLogged' }>,
    me: number,
  ): ChatEventOutcome {
    const thread = this.thread;
    const localId = `call_${event.callId}`;
    const fromServer = event.message ? this.context.readMessage(event.message, me) : null;
    const highestSeq = thread.messages.reduce((max, m) => Math.max(max, m.seq), 0);
    const item: ChatMessageItem = fromServer ?? {
      id: localId,
      body: '',
      createdAt: this.context.now,
      isMine: event.callerUserId === me,
      seq: thread.messages.length > 0 ? highestSeq + 1 : 0,
      type: 'call',
      isPending: false,
      isFailed: false,
      deliveryStatus: 'sent',
      clientMessageId: null,
      imageUrl: '',
      audioUrl: '',
      audioSeconds: 0,
      localPath: null,
      senderUserId: event.callerUserId,
      callId: event.callId,
      callKind: event.callKind,
      callStatus: event.callStatus,
      callSeconds: 0,
      actedByName: '',
      onBehalfOfName: '',
    };
    const entry = fromServer && fromServer.callId < 1 ? { ...fromServer, callId: event.callId } : item;
    return this.withThread(upsertCallLogEntry(thread, entry, localId), ['markRead', 'conversationsChanged']);
  }

  private onBlockEvent(
    event: Extract<ChatSocketEvent, { type: 'userBlocked' | 'userUnblocked' }>,
  ): ChatEventOutcome {
    const me = this.me;
    if (me === null) return this.unchanged();
    const acted = event.actorUserId === me;
    const targeted = event.targetUserId === me;
    if (!acted && !targeted) return this.unchanged();
    // The other side of the block must be this chat's peer, whatever conversation the event names.
    const other = acted ? event.targetUserId : event.actorUserId;
    const relevant =
      event.conversationId !== null
        ? this.isThisConversation(event.conversationId) && this.isPeer(other)
        : this.peer >= 1 && other === this.peer;
    if (!relevant) return this.unchanged();
    const blocked = event.type === 'userBlocked';
    const effects: ChatEventEffect[] =
      !blocked && acted ? ['conversationsChanged', 'reload'] : ['conversationsChanged'];
    const thread = this.state.thread;
    if (!thread) return this.unchanged(effects);
    return this.withThread(
      {
        ...thread,
        iHaveBlocked: acted ? blocked : thread.iHaveBlocked,
        otherUserBlocked: targeted ? blocked : thread.otherUserBlocked,
      },
      effects,
    );
  }

  private onPhotosPermission(
    event: Extract<ChatSocketEvent, { type: 'photosPermissionUpdated' }>,
  ): ChatEventOutcome {
    const isFromPeer = this.peer >= 1 && event.otherUserId === this.peer;
    const isForThisChat =
      this.peer < 1 && this.isThisConversation(event.conversationId) && event.otherUserId !== this.me;
    if (!isFromPeer && !isForThisChat) return this.unchanged();
    const thread = this.thread;
    return this.withThread({
      ...thread,
      canViewImages: event.canViewImages ?? thread.canViewImages,
      photosPermissionGranted: event.permissionGranted ?? thread.photosPermissionGranted,
      isProfileBlur: event.isProfileBlur ?? thread.isProfileBlur,
    });
  }

  private matchStatus(
    matchStatus: ChatState['matchStatus'],
    unmatchedBy: number | null,
    rematchRequestedBy: number | null,
    extra: Partial<Parameters<ChatState['copyWith']>[0]> = {},
  ): ChatEventOutcome {
    const thread = this.state.thread;
    return {
      state: this.state.copyWith({
        ...(thread
          ? {
              status: Result.success({
                ...thread,
                matchStatus,
                unmatchedByUserId: unmatchedBy ?? thread.unmatchedByUserId,
                rematchRequestedByUserId: rematchRequestedBy ?? thread.rematchRequestedByUserId,
              }),
            }
          : {}),
        matchStatus,
        unmatchedByUserId: unmatchedBy,
        rematchRequestedByUserId: rematchRequestedBy,
        ...extra,
      }),
      effects: ['conversationsChanged'],
    };
  }
}

/**
 * The optimistic copy the server's echo stands for: by client id; only an echo without one is matched to the newest
 * sending copy of the same kind. An id that matches nothing held is another device's send (the member's own, or a
 * guardian's acting for them), a message of its own.
 */
function findPendingCopy(
  messages: readonly ChatMessageItem[],
  item: ChatMessageItem,
): ChatMessageItem | null {
  const newestFirst = [...messages].reverse();
  if (item.clientMessageId) {
    return (
      newestFirst.find((m) => m.id === item.clientMessageId || m.clientMessageId === item.clientMessageId) ??
      null
    );
  }
  return (
    newestFirst.find(
      (m) =>
        m.isMine && m.isPending && m.type === item.type && (item.type !== 'text' || m.body === item.body),
    ) ?? null
  );
}

const isCallLogEntry = (item: ChatMessageItem) => item.type.toLowerCase() === 'call';

/** Two entries of one call: the same id, or the same call. */
function isSameCallLogEntry(held: ChatMessageItem, next: ChatMessageItem, localId = ''): boolean {
  if (!isCallLogEntry(held)) return false;
  if (held.id === next.id || (localId !== '' && held.id === localId)) return true;
  return next.callId >= 1 && held.callId === next.callId;
}

/**
 * One call's entry over the one held: the server's id and time win over this device's, a known value over an
 * empty one, a status never goes down.
 */
function mergeCallLogItems(held: ChatMessageItem, next: ChatMessageItem): ChatMessageItem {
  const isServerEntry = /^\d+$/.test(next.id);
  const timeSource = (isServerEntry && next.createdAt !== null) || held.createdAt === null ? next : held;
  return {
    ...next,
    id: isServerEntry ? next.id : held.id,
    createdAt: timeSource.createdAt ?? held.createdAt,
    seq: next.seq >= 1 ? next.seq : held.seq,
    body: next.body !== '' ? next.body : held.body,
    deliveryStatus: higherDeliveryStatus(next.deliveryStatus, held.deliveryStatus),
    callId: next.callId >= 1 ? next.callId : held.callId,
    callSeconds: next.callSeconds >= 1 ? next.callSeconds : held.callSeconds,
    callKind: next.callKind !== '' ? next.callKind : held.callKind,
    callStatus: next.callStatus !== '' ? next.callStatus : held.callStatus,
    type: 'call',
    isPending: false,
    isFailed: false,
    clientMessageId: null,
    localPath: null,
  };
}

/** The call's entry in the thread: merged into the one held for the same call, else added. */
function upsertCallLogEntry(thread: ChatThread, entry: ChatMessageItem, localId = ''): ChatThread {
  let isMerged = false;
  const messages = thread.messages.map((m) => {
    if (!isSameCallLogEntry(m, entry, localId)) return m;
    isMerged = true;
    return mergeCallLogItems(m, entry);
  });
  return applyThreadMessages(thread, isMerged ? messages : [...messages, entry]);
}
