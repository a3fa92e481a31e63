/*
 * Exercises the socket-carried push service from raw payload to listener, and from shown
 * notification back to tap callback. The reader is tested alone first, then the service with an
 * in-memory stream as its delivery and a stub presenter. The last group covers the launch push,
 * which goes through the same reader but comes from a function given to the constructor.
 */
import { BroadcastStream } from '@/core/state/BroadcastStream';
import { SocketPushMessaging, readDeliveredPush } from './SocketPushMessaging';
import type { LocalNotificationTap } from './types';

describe('a push delivered over the socket', () => {
  // `user_id: 7` becomes '7', while `nested` has no text form and loses its key. `sent_time` stays
  // a number.
  it('reads texts and numbers of the data as texts and drops the rest', () => {
    expect(
      readDeliveredPush({
        message_id: 'm1',
        sent_time: 5,
        data: { type: 'chat', user_id: 7, nested: { a: 1 } },
        notification: { title: 'T', body: 3 },
      }),
    ).toEqual({
      messageId: 'm1',
      from: null,
      sentTime: 5,
      collapseKey: null,
      messageType: null,
      data: { type: 'chat', user_id: '7' },
      notification: { title: 'T', body: '3', smallIcon: null, imageUrl: null },
    });
  });

  // An array is also an object to `typeof`, so `[1]` is refused only by the explicit array check.
  it.each([null, 'text', [1]])('is no push for %j', (raw) => {
    expect(readDeliveredPush(raw)).toBeNull();
  });

  it('hands arrivals to the foreground listener and taps of shown ones to the tap callback', async () => {
    const delivery = new BroadcastStream<unknown>();
    // Keeps the callback that showLocal gives the presenter, so the test can play the tap itself.
    let tapOf: ((tap: LocalNotificationTap) => void) | null = null;
    const messaging = new SocketPushMessaging(
      { listen: (listener) => delivery.listen(listener) },
      {
        status: () => 'authorized',
        request: () => Promise.resolve('authorized'),
        show: (_r, onTap) => (tapOf = onTap),
      },
      'web-run',
    );
    const arrived: unknown[] = [];
    const taps: LocalNotificationTap[] = [];
    // The service starts listening to the delivery on this call, so it has to come before
    // `delivery.add`.
    messaging.onForegroundMessage((message) => arrived.push(message.data));
    // Stores the tap listener; a tap played before this would be dropped silently.
    await messaging.initLocalNotifications((tap) => taps.push(tap));
    delivery.add({ data: { type: 'like' } });
    await messaging.showLocal({ id: 1, title: 't', body: null, payload: '{}' });
    tapOf!({ payload: '{}', actionId: null });
    expect(arrived).toEqual([{ type: 'like' }]);
    expect(taps).toEqual([{ payload: '{}', actionId: null }]);
    expect(await messaging.token()).toBe('web-run');
  });
});

describe('the push a notification tap opened the app with', () => {
  const presenter = {
    status: () => 'authorized' as const,
    request: () => Promise.resolve('authorized' as const),
    show: () => undefined,
  };
  const messagingWith = (launch: () => unknown) =>
    new SocketPushMessaging({ listen: () => () => undefined }, presenter, 'web-run', launch);

  it('is the initial message, read as a delivered push', async () => {
    const message = await messagingWith(() => ({ data: { type: 'new_match', user_id: 12 } })).initialMessage();
    expect(message?.data).toEqual({ type: 'new_match', user_id: '12' });
  });

  it.each<[string, () => unknown]>([
    ['none', () => null],
    ['not a push', () => 'text'],
    [
      'a reader that fails',
      () => {
        // initialMessage calls the reader inside its try block, so this throw becomes null rather
        // than a rejected promise.
        throw new Error('no address');
      },
    ],
  ])('is no initial message with %s', async (_name, launch) => {
    expect(await messagingWith(launch).initialMessage()).toBeNull();
  });
});
