import { defineEnum, type EnumValueOf } from './defineEnum';

/** Delivery status of a chat message. */
export const ChatMessageDeliveryStatus = defineEnum('ChatMessageDeliveryStatus', [
  'pending',
  'sent',
  'delivered',
  'read',
  'failed',
] as const);
export type ChatMessageDeliveryStatus = EnumValueOf<typeof ChatMessageDeliveryStatus>;

/** Match status of a conversation. */
export const ConversationMatchStatus = defineEnum('ConversationMatchStatus', [
  'active',
  'unmatched',
  'rematchPending',
] as const);
export type ConversationMatchStatus = EnumValueOf<typeof ConversationMatchStatus>;

/** Message-request status of a conversation. */
export const ConversationRequestStatus = defineEnum('ConversationRequestStatus', [
  'none',
  'pending',
  'accepted',
  'declined',
] as const);
export type ConversationRequestStatus = EnumValueOf<typeof ConversationRequestStatus>;

/** Granting or revoking photo permission in a chat; travels as its name. */
export const PhotoPermissionType = defineEnum('PhotoPermissionType', ['grant', 'revoke'] as const);
export type PhotoPermissionType = EnumValueOf<typeof PhotoPermissionType>;
