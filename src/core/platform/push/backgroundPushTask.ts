import type { RemotePushMessage } from './types';

/** The browser gets its pushes over the page's own connection: there is no background context to run. */
export function defineBackgroundPushTask(_onPush: (message: RemotePushMessage) => Promise<void>): void {
  // Nothing runs in the background here.
}

export function registerBackgroundPushTask(): Promise<void> {
  return Promise.resolve();
}

export function hideShownPush(_message: RemotePushMessage): Promise<void> {
  return Promise.resolve();
}
