/*
 * Checks the delivery rules of the broadcast stream with listeners that record what they hear,
 * then sends events through several of the app's buses. Delivery is synchronous, so the cases can
 * assert right after `add`. Only the default error handler needs a timer, and its case switches to
 * fake time for itself.
 */
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { AppLocaleNotifier } from '@/core/i18n/AppLocaleNotifier';
import { BroadcastStream } from './BroadcastStream';
import { NotificationsRefreshSignal } from '@/core/signals/NotificationsRefreshSignal';
import { SignalBus } from './SignalBus';

describe('BroadcastStream', () => {
  it('delivers each event to every current listener and stops after unsubscribe', () => {
    const stream = new BroadcastStream<number>();
    const a: number[] = [];
    const b: number[] = [];
    const stopA = stream.listen((n) => a.push(n));
    stream.listen((n) => b.push(n));
    stream.add(1);
    stopA();
    // The second call finds the subscription already gone and changes nothing, so `b` still hears
    // 2.
    stopA();
    stream.add(2);
    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2]);
    expect(stream.hasListeners).toBe(true);
  });

  it('does not replay earlier events to a later listener', () => {
    const stream = new BroadcastStream<string>();
    stream.add('before');
    const seen: string[] = [];
    stream.listen((s) => seen.push(s));
    stream.add('after');
    expect(seen).toEqual(['after']);
  });

  it('cancels the two subscriptions of one function independently', () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    const listener = (n: number) => seen.push(n);
    const first = stream.listen(listener);
    stream.listen(listener);
    // Drops one of the two records, so 7 arrives once; cancelling by function here would leave
    // `seen` empty.
    first();
    stream.add(7);
    expect(seen).toEqual([7]);
  });

  it('keeps delivering past a failing listener and hands the failure to the error handler', () => {
    const failures: unknown[] = [];
    // A handler passed in replaces the default, so the error lands in `failures` during `add`,
    // with no timer involved.
    const stream = new BroadcastStream<number>((error) => failures.push(error));
    const seen: number[] = [];
    stream.listen(() => {
      throw new Error('listener broke');
    });
    stream.listen((n) => seen.push(n));
    expect(() => stream.add(3)).not.toThrow();
    expect(seen).toEqual([3]);
    expect((failures[0] as Error).message).toBe('listener broke');
  });

  it('rethrows a listener failure on a later turn by default, after every listener heard the event', () => {
    jest.useFakeTimers();
    try {
      const stream = new BroadcastStream<number>();
      const seen: number[] = [];
      stream.listen(() => {
        throw new Error('late');
      });
      stream.listen((n) => seen.push(n));
      stream.add(1);
      expect(seen).toEqual([1]);
      // The default handler throws inside a zero-delay timer, so `add` returned normally above and
      // the error surfaces only when that timer runs.
      expect(() => jest.runOnlyPendingTimers()).toThrow('late');
    } finally {
      // Put back even when an expectation throws, or later tests would run on fake time.
      jest.useRealTimers();
    }
  });

  it('unlisten cancels every subscription of one function, others keep hearing', () => {
    const stream = new BroadcastStream<number>();
    const seen: string[] = [];
    const listener = (n: number) => seen.push(`a${n}`);
    stream.listen(listener);
    stream.listen(listener);
    stream.listen((n) => seen.push(`b${n}`));
    stream.unlisten(listener);
    stream.add(1);
    expect(seen).toEqual(['b1']);
  });

  it('skips a listener unsubscribed by an earlier one during the same delivery', () => {
    const stream = new BroadcastStream<number>();
    const seen: string[] = [];
    // Holds a no-op until the second subscription exists; the first listener reads the variable
    // when it is called, so it gets the real unsubscribe function.
    let stopSecond = (): void => undefined;
    stream.listen(() => {
      seen.push('first');
      stopSecond();
    });
    stopSecond = stream.listen(() => seen.push('second'));
    // `add` walks a copy that holds both subscriptions, but checks that each is still subscribed
    // before calling it, so the second is passed over.
    stream.add(1);
    expect(seen).toEqual(['first']);
  });
});

describe('the app buses', () => {
  it('keep each signal bus apart from the others', () => {
    const app = new SignalBus();
    const notifications = new NotificationsRefreshSignal();
    const heard: string[] = [];
    app.listen(() => heard.push('app'));
    notifications.listen(() => heard.push('notifications'));
    SignalBus.emit(notifications);
    app.emit();
    // The order follows the two emits, not the order in which the listeners subscribed.
    expect(heard).toEqual(['notifications', 'app']);
  });

  it('carry their payloads to many listeners', () => {
    const activity = new ActivityChangeNotifier();
    const reasons: (string | null)[][] = [[], []];
    activity.listen((r) => reasons[0]?.push(r));
    activity.listen((r) => reasons[1]?.push(r));
    activity.notifyChanged('42');
    // A reason left out reaches the listeners as null, not undefined.
    activity.notifyChanged();
    expect(reasons).toEqual([
      ['42', null],
      ['42', null],
    ]);

    const locales = new AppLocaleNotifier();
    const languages: string[] = [];
    locales.listen((l) => languages.push(l.languageCode));
    locales.notifyChanged({ languageCode: 'ar', countryCode: 'JO' });
    expect(languages).toEqual(['ar']);

  });
});
