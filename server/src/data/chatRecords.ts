import type { DemoStore } from './DemoStore';
import { photoUrl } from './userRecord';
import { serverDateTime } from './seed';
import {
  hasPhotoGrant,
  isBlocked,
  otherParticipant,
  participantOf,
  unreadCountFor,
  visibleMessages,
  type ChatConversationRecord,
  type ChatData,
  type ChatMessageRecord,
} from './chatState';

/** The address of an attachment on the chat server, relative to its base (the app resolves it there). */
export const attachmentPath = (token: string): string => `/uploads/${token}`;

function deliveryStatus(message: ChatMessageRecord): string {
  if (message.readAt !== null) return 'read';
  if (message.deliveredAt !== null) return 'delivered';
  return 'sent';
}

export function messageRecord(store: DemoStore, origin: string, message: ChatMessageRecord) {
  const sender = store.member(message.senderId);
  return {
    id: message.id,
    seq: message.seq,
    type: message.type,
    body: message.body,
    data: message.data ?? null,
    sender: {
      user_id: message.senderId,
      id: message.senderId,
      name: sender ? sender.firstName : null,
      avatar: sender ? photoUrl(origin, sender.id, 1) : null,
    },
    sender_user_id: message.senderId,
    created_at: serverDateTime(message.createdAt),
    attachments: message.attachments.map((file) => ({
      id: file.id,
      url: null,
      path: attachmentPath(file.token),
      mime_type: file.mime,
      type: file.mime.split('/')[0] ?? null,
      filename: file.filename,
      size: file.size,
      duration_seconds: file.durationSeconds,
    })),
    client_message_id: message.clientMessageId,
    delivered_at: message.deliveredAt === null ? null : serverDateTime(message.deliveredAt),
    read_at: message.readAt === null ? null : serverDateTime(message.readAt),
    delivery_status: deliveryStatus(message),
  };
}

function lastMessageRecord(message: ChatMessageRecord | undefined) {
  if (!message) return null;
  return {
    id: message.id,
    body: message.body,
    type: message.type,
    data: message.data ?? null,
    sender_user_id: message.senderId,
    created_at: serverDateTime(message.createdAt),
    is_content_hidden: false,
  };
}

/** One conversation as the member `viewerId` sees it. */
export function conversationRecord(
  store: DemoStore,
  data: ChatData,
  origin: string,
  conversation: ChatConversationRecord,
  viewerId: number,
) {
  const peerId = otherParticipant(conversation, viewerId);
  const messages = visibleMessages(conversation, viewerId);
  const last = messages[messages.length - 1];
  const lastActivity = last?.createdAt ?? conversation.createdAt;
  const isSender = conversation.requestSenderId === viewerId;
  const isReceiver = conversation.requestReceiverId === viewerId;
  const iBlocked = isBlocked(data, viewerId, peerId);
  const blockedMe = isBlocked(data, peerId, viewerId);
  const canSend =
    !iBlocked &&
    !blockedMe &&
    conversation.matchStatus === 'active' &&
    conversation.requestStatus !== 'declined' &&
    !(conversation.requestStatus === 'pending' && isReceiver);
  return {
    id: conversation.id,
    type: 'direct',
    participants: conversation.participantIds.map((id) => {
      const member = store.member(id);
      const state = participantOf(conversation, id);
      return {
        participant_user_id: id,
        name: member ? member.firstName : null,
        email: null,
        user_type: 'member',
        avatar: member ? photoUrl(origin, id, 1) : null,
        role: null,
        conversation_status: 'active',
        is_notifications_muted: state.muted,
        last_read_message_id: state.lastReadMessageId,
        last_read_seq: state.lastReadSeq,
        last_read_at: state.lastReadAt === null ? null : serverDateTime(state.lastReadAt),
      };
    }),
    unread_count: unreadCountFor(conversation, viewerId),
    last_message: lastMessageRecord(last),
    last_message_at: serverDateTime(lastActivity),
    created_at: serverDateTime(conversation.createdAt),
    updated_at: serverDateTime(lastActivity),
    is_muted: participantOf(conversation, viewerId).muted,
    match_status: conversation.matchStatus,
    unmatched_by_user_id: conversation.unmatchedBy,
    rematch_requested_by_user_id: conversation.rematchRequestedBy,
    request_status: conversation.requestStatus,
    request_id: conversation.requestId,
    request_sender_user_id: conversation.requestSenderId,
    request_receiver_user_id: conversation.requestReceiverId,
    can_send_message: canSend,
    can_respond_to_request: conversation.requestStatus === 'pending' && isReceiver,
    is_request_sender: isSender,
    is_request_receiver: isReceiver,
    i_have_blocked: iBlocked,
    other_user_blocked: blockedMe,
    other_user_deleted: false,
    is_profile_blur: false,
    is_private_image_permission: true,
    is_private_image_permission_granted: hasPhotoGrant(data, viewerId, peerId),
    can_view_images: true,
    request_declined_notice: null,
  };
}
