import { SignalBus } from '@/core/state/SignalBus';

/** A conversation was created or changed (chat push, chat actions): the conversations list and unread count reload. */
export class ConversationsChangedSignal extends SignalBus {}

/** The chat's name for the same bus. */
export const ChatActivitySignal = ConversationsChangedSignal;
export type ChatActivitySignal = ConversationsChangedSignal;
