/**
 * A method channel to the platform's call notifications: the app sends named methods with a map, the platform
 * calls back with its own. In the browser it is a small layer of the app's own.
 */
export interface CallNotificationChannel {
  invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  setHandler(handler: (method: string, args: unknown) => unknown): void;
}

/** What an in-app stand-in for the ongoing-call notification shows; null while none is up. */
export type OngoingCallNotice = Readonly<Record<string, unknown>> | null;

/** The in-app stand-in's side: what to show, and the platform's actions to send back. */
export interface OngoingCallNoticeSource {
  readonly notice: OngoingCallNotice;
  listen(listener: (notice: OngoingCallNotice) => void): () => void;
  act(method: 'hangUp' | 'toggleSpeaker' | 'openCall'): void;
}
