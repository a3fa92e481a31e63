import { defineEnum, type EnumValueOf } from './defineEnum';

/** Event that asks for the push-permission pre-prompt. */
export const NotificationPromptTrigger = defineEnum('NotificationPromptTrigger', [
  'like',
  'match',
  'message',
] as const);
export type NotificationPromptTrigger = EnumValueOf<typeof NotificationPromptTrigger>;

/** Kind of an in-app notification. */
export const NotificationType = defineEnum('NotificationType', [
  'newMatch',
  'newMessage',
  'profileViewed',
  'superLike',
  'verificationApproved',
  'general',
] as const);
export type NotificationType = EnumValueOf<typeof NotificationType>;
