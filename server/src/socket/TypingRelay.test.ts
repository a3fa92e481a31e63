/*
 * Drives TypingRelay on a clock moved by hand and compares the whole list of what it sent, as
 * pairs of time and value. Tests offer typing states through steppedRelay, move time with step
 * where a held signal matters, then read sent. No real timer runs, so a held signal goes out only
 * when step reaches its due time.
 */
import { TypingRelay } from './TypingRelay';

/** A relay on a stepped clock, with what it sent and when. */
function steppedRelay() {
  let now = 0;
  const timers: { at: number; run: () => void }[] = [];
  const relay = new TypingRelay(
    () => now,
    (run, ms) => timers.push({ at: now + ms, run }),
    1000,
  );
  const sent: [number, boolean][] = [];
  return {
    offer: (isTyping: boolean, member = 1000, conversation = 501) =>
      relay.offer(member, conversation, isTyping, (value) => sent.push([now, value])),
    end: (member = 1000, conversation = 501) =>
      relay.end(member, conversation, (value) => sent.push([now, value])),
    /** Moves the clock on, running the timers that fall due on the way. */
    step(ms: number) {
      const until = now + ms;
      for (;;) {
        // Sorted anew on each pass, since a callback may add a timer that falls due before those
        // already waiting.
        timers.sort((a, b) => a.at - b.at);
        const next = timers[0];
        if (!next || next.at > until) break;
        timers.shift();
        // The clock stands at the timer's own due time while it runs, so a signal due at 1000 is
        // recorded at 1000 even when the step goes on to 2500.
        now = next.at;
        next.run();
      }
      now = until;
    },
    sent,
  };
}

describe('TypingRelay', () => {
  it('relays one signal of a burst within the interval', () => {
    const relay = steppedRelay();
    // The first offer goes out at 0; the other 2999 only overwrite the pending one, and the flush
    // at 1000 drops it because it repeats what was sent.
    for (let i = 0; i < 3000; i += 1) relay.offer(true);
    relay.step(5000);
    expect(relay.sent).toEqual([[0, true]]);
  });

  it('sends the state the typist ends in once the interval has passed, so the indicator never sticks', () => {
    const relay = steppedRelay();
    relay.offer(true);
    relay.step(300);
    relay.offer(false);
    relay.step(200);
    relay.offer(true);
    relay.offer(false);
    relay.step(2000);
    expect(relay.sent).toEqual([
      [0, true],
      [1000, false],
    ]);
  });

  it('holds back nothing once the interval has passed', () => {
    const relay = steppedRelay();
    relay.offer(true);
    relay.step(1000);
    relay.offer(false);
    relay.step(1500);
    relay.offer(true);
    expect(relay.sent).toEqual([
      [0, true],
      [1000, false],
      [2500, true],
    ]);
  });

  it('counts each member and conversation apart', () => {
    const relay = steppedRelay();
    relay.offer(true, 1000, 501);
    relay.offer(true, 1000, 502);
    relay.offer(true, 1001, 501);
    relay.offer(false, 1000, 501);
    expect(relay.sent).toEqual([
      [0, true],
      [0, true],
      [0, true],
    ]);
  });

  it.each([
    [
      'typing shown',
      [true],
      [
        [0, true],
        [300, false],
      ],
    ],
    [
      'typing shown, a change held back',
      [true, false, true],
      [
        [0, true],
        [300, false],
      ],
    ],
    ['the stop already sent', [false], [[0, false]]],
    ['nothing said yet', [], []],
  ] as const)(
    'an end without a word (%s) tells the peer at once, and nothing held back follows',
    (_name, offers, sent) => {
      const relay = steppedRelay();
      for (const isTyping of offers) relay.offer(isTyping);
      relay.step(300);
      // At 300 this puts a new entry under the key, so the timer still due at 1000 finds its own
      // entry replaced and sends nothing.
      relay.end();
      relay.step(5000);
      expect(relay.sent).toEqual(sent);
    },
  );

  it('after an end, typing again is relayed within the interval', () => {
    const relay = steppedRelay();
    relay.offer(true);
    relay.end();
    // The end left false as the last value sent at 0, so this true is a change and goes out at
    // 1000.
    relay.offer(true);
    relay.step(2000);
    expect(relay.sent).toEqual([
      [0, true],
      [0, false],
      [1000, true],
    ]);
  });
});
