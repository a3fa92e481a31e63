import type { Lang } from './catalogue/languages';
import type { DemoStore } from './DemoStore';
import { photoUrl } from './userRecord';
import { serverDateTime } from './seed';
import { profileExtrasOf } from './profileEdits';
import {
  chatDataOf,
  hasPhotoGrant,
  privatePhotosOpenTo,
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

/**
 * When the message was read, as `viewerId` may know it: the sender learns of a read only as far as the reader
 * shares reads (the read-receipts choice); without a viewer the record goes to both members and names no read.
 */
function readAtFor(store: DemoStore, message: ChatMessageRecord, viewerId: number | null): number | null {
  if (message.readAt === null) return null;
  if (viewerId === null) return null;
  if (viewerId !== message.senderId) return message.readAt;
  const conversation = chatDataOf(store).conversations.find((c) => c.id === message.conversationId);
  if (!conversation) return null;
  const reader = participantOf(conversation, otherParticipant(conversation, message.senderId));
  return message.seq <= reader.sharedReadSeq ? message.readAt : null;
}

function deliveryStatus(message: ChatMessageRecord, readAt: number | null): string {
  if (readAt !== null) return 'read';
  if (message.deliveredAt !== null) return 'delivered';
  return 'sent';
}

/** One message as `viewerId` sees it; null for a record published to both members at once. */
export function messageRecord(
  store: DemoStore,
  origin: string,
  message: ChatMessageRecord,
  viewerId: number | null = null,
) {
  const sender = store.member(message.senderId);
  const readAt = readAtFor(store, message, viewerId);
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
    read_at: readAt === null ? null : serverDateTime(readAt),
    delivery_status: deliveryStatus(message, readAt),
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

/**
 * The photo flags of a conversation as `viewerId` sees them: whether the peer's photos are blurred and open to the
 * viewer, and whether the viewer let the peer in to the viewer's own.
 */
export function photoViewOf(store: DemoStore, data: ChatData, viewerId: number, peerId: number) {
  const canView = privatePhotosOpenTo(store, data, peerId, viewerId, store.isMutual(viewerId, peerId));
  return {
    is_profile_blur: profileExtrasOf(store, peerId).isBlurred,
    is_private_image_permission: canView,
    is_private_image_permission_granted: hasPhotoGrant(data, viewerId, peerId),
    can_view_images: canView,
  };
}

/** What the sender of a declined request is told, in the reply's language. */
const REQUEST_DECLINED_NOTICE: Readonly<Record<Lang, string>> = {
  en: 'This member declined your message request. You can no longer write here.',
  ar: 'رفض هذا العضو طلب المراسلة الخاص بك. لم يعد بإمكانك الكتابة هنا.',
  fr: 'Ce membre a refusé votre demande de message. Vous ne pouvez plus écrire ici.',
  id: 'Anggota ini menolak permintaan pesan Anda. Anda tidak dapat menulis di sini lagi.',
  ru: 'Этот участник отклонил ваш запрос на переписку. Писать здесь больше нельзя.',
  tr: 'Bu üye mesaj isteğinizi reddetti. Artık buraya yazamazsınız.',
  ur: 'اس رکن نے آپ کی پیغام کی درخواست مسترد کر دی۔ اب آپ یہاں نہیں لکھ سکتے۔',
};

/** One conversation as the member `viewerId` sees it. */
export function conversationRecord(
  store: DemoStore,
  data: ChatData,
  origin: string,
  conversation: ChatConversationRecord,
  viewerId: number,
  lang: Lang = 'en',
) {
  const peerId = otherParticipant(conversation, viewerId);
  const messages = visibleMessages(conversation, viewerId);
  const last = messages[messages.length - 1];
  const lastActivity = last?.createdAt ?? conversation.createdAt;
  const isSender = conversation.requestSenderId === viewerId;
  const isReceiver = conversation.requestReceiverId === viewerId;
  const iBlocked = isBlocked(store, viewerId, peerId);
  const blockedMe = isBlocked(store, peerId, viewerId);
  const peerDeleted = data.deletedUserIds.has(peerId);
  const canSend =
    !peerDeleted &&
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
      // The other member's reads show only as far as that member shares them.
      const read =
        id === viewerId
          ? { seq: state.lastReadSeq, messageId: state.lastReadMessageId, at: state.lastReadAt }
          : { seq: state.sharedReadSeq, messageId: state.sharedReadMessageId, at: state.sharedReadAt };
      return {
        participant_user_id: id,
        name: member ? member.firstName : null,
        email: null,
        user_type: member?.userType ?? 'member',
        avatar: member ? photoUrl(origin, id, 1) : null,
        // A matchmaker's conversations name the role, so the member's list can say who writes.
        role: member?.userType === 'khattaba' ? 'khattaba' : null,
        conversation_status: 'active',
        is_notifications_muted: state.muted,
        last_read_message_id: read.messageId,
        last_read_seq: read.seq,
        last_read_at: read.at === null ? null : serverDateTime(read.at),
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
    other_user_deleted: peerDeleted,
    ...photoViewOf(store, data, viewerId, peerId),
    request_declined_notice:
      conversation.requestStatus === 'declined' && isSender ? REQUEST_DECLINED_NOTICE[lang] : null,
  };
}
