import { dismissNotificationAsync, registerTaskAsync } from 'expo-notifications';
import { defineTask } from 'expo-task-manager';

import type { PushNotificationBlock, RemotePushMessage } from './types';

/** The task the notifications library runs for every push, in every app state, in a background context if need be. */
export const BACKGROUND_PUSH_TASK = 'nuptora-background-push';

/** Keys the library adds to a push's data of its own accord; the push's payload never holds them. */
const LIBRARY_DATA_KEYS = new Set(['dataString']);

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

const record = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/**
 * The push a task run was given, read with the push's own keys: its data map as sent (text values only), and its
 * notification block only when the push had one. Null for a run that is no push (an answered notification).
 */
export function remoteMessageOfTask(data: unknown): RemotePushMessage | null {
  const message = record(data);
  if (!message || 'actionIdentifier' in message) return null;
  const sent = record(message.data) ?? {};
  const pushData: Record<string, string> = {};
  for (const [key, value] of Object.entries(sent)) {
    const text = textOrNull(value);
    if (text !== null && !LIBRARY_DATA_KEYS.has(key)) pushData[key] = text;
  }
  const block = record(message.notification);
  const hasBlock = block !== null && (textOrNull(block.title) !== null || textOrNull(block.body) !== null);
  const notification: PushNotificationBlock | null = hasBlock
    ? {
        title: textOrNull(block.title),
        body: textOrNull(block.body),
        smallIcon: textOrNull(block.icon),
        imageUrl: textOrNull(block.imageUrl),
      }
    : null;
  const sentTime = Number(message.sentTime);
  return {
    messageId: textOrNull(message.messageId),
    from: textOrNull(message.from),
    sentTime: Number.isFinite(sentTime) && sentTime > 0 ? sentTime : null,
    collapseKey: textOrNull(message.collapseKey),
    messageType: textOrNull(message.messageType),
    data: pushData,
    notification,
  };
}

/** Defines what the task does; it must be defined when the bundle loads, before the platform runs it. */
export function defineBackgroundPushTask(onPush: (message: RemotePushMessage) => Promise<void>): void {
  defineTask(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
    if (error) return;
    const message = remoteMessageOfTask(data);
    if (message) await onPush(message);
  });
}

/** Asks the library to run the task for the pushes that arrive from now on. */
export function registerBackgroundPushTask(): Promise<void> {
  return registerTaskAsync(BACKGROUND_PUSH_TASK).then(() => undefined);
}

/**
 * Takes away a notification the library showed by itself for a data push (it shows one that carries a "title" or
 * "message" while the app is in the background); it names it by the push's tag, else by its message id.
 */
export async function hideShownPush(message: RemotePushMessage): Promise<void> {
  const identifier = message.data.tag ?? message.messageId;
  if (identifier) await dismissNotificationAsync(identifier);
}
