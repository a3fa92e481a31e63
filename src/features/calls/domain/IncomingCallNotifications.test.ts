/*
 * Drives the notification wrapper against a hand-made channel and checks both directions: the
 * method names sent to the platform, and the answers given when the platform calls back. The fake
 * keeps the handler it was given, so a test can play the platform through callBack.
 */
import type { CallNotificationChannel } from './CallNotificationChannel';
import { IncomingCallNotifications } from './IncomingCallNotifications';

/** A platform channel that records what it was asked and can call back as the platform does. */
function platform({ failing = false } = {}) {
  const sent: string[] = [];
  let handler: ((method: string, args: unknown) => unknown) | null = null;
  const channel: CallNotificationChannel = {
    invoke: (method) => {
      sent.push(method);
      return failing ? Promise.reject(new Error('channel-error')) : Promise.resolve(null);
    },
    setHandler: (next) => {
      handler = next;
    },
  };
  // With no handler set the optional call yields undefined, which tells that case apart from the
  // null, false and true of the installed handler.
  return { channel, sent, callBack: (method: string, args: unknown) => handler?.(method, args) };
}

describe('IncomingCallNotifications', () => {
  it('speaks the platform channel by its method names, and a failing channel is not the caller’s failure', async () => {
    const device = platform({ failing: true });
    const notifications = new IncomingCallNotifications(device.channel, () => undefined);
    await notifications.clearActive();
    await notifications.pruneExpired();
    await notifications.deliverPendingPayload();
    expect(device.sent).toEqual(['clearActiveIncomingCall', 'pruneExpiredIncomingCalls', 'deliverPendingPayload']);
  });

  it('routes a notification the platform held, once its handler is in, and refuses what is not a payload', async () => {
    const device = platform();
    const opened: Record<string, unknown>[] = [];
    const notifications = new IncomingCallNotifications(device.channel, (payload) => opened.push(payload));
    // Constructing the wrapper installs nothing, so this click reaches no handler and never gets
    // to opened.
    expect(device.callBack('notificationClicked', { type: 'incoming_call' })).toBeUndefined();
    await notifications.deliverPendingPayload();
    // The second request finds the handler already in and only sends its method again.
    await notifications.deliverPendingPayload();
    const payload = { type: 'incoming_call', call_id: '9', conversation_id: '4', caller_id: '12' };
    expect(device.callBack('notificationClicked', payload)).toBe(true);
    expect(device.callBack('notificationClicked', ['not', 'a', 'map'])).toBe(false);
    expect(device.callBack('notificationClicked', null)).toBe(false);
    // An unknown method is answered before its payload is looked at, so opened keeps its single
    // entry.
    expect(device.callBack('somethingElse', payload)).toBeNull();
    expect(opened).toEqual([payload]);
  });
});
