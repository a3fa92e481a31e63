/*
 * Tests ChatSocketService against fake sockets and a clock stepped by hand, so retries, deadlines
 * and keep-alive checks run without real waiting. A socket factory records each socket built and
 * the token of its handshake; the tests fire connection events on those sockets, step the clock,
 * and count what was built. The number of sockets is thus the main evidence: one too many means a
 * doubled retry, one too few a lost one. The cases go from joining and retrying through background
 * and sign-out to refused sessions and carried events.
 */
import { signedInIdentity } from '@test/kits/chat/chatFixtures';
import { wardDelegation } from '@test/kits/guardian/wardDelegation';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import {
  ChatSocketService,
  CONNECT_DEADLINE_MS,
  isSessionRefusal,
  KEEP_ALIVE_MS,
  RETRY_JITTER_MS,
  RETRY_MS,
  retryDelayMs,
  type SocketFactory,
} from './ChatSocketService';

/** A socket the test connects and drops, recording what is emitted on it. */
function fakeSocket() {
  // An array for each event, as several handlers may listen to the same one.
  const handlers = new Map<string, ((payload?: unknown) => void)[]>();
  const catchAll: ((event: string, payload?: unknown) => void)[] = [];
  const socket = {
    connected: false,
    active: true,
    isClosed: false,
    emitted: [] as [string, unknown][],
    on(event: string, handler: (payload?: unknown) => void) {
      // Builds a new array and leaves the old one alone, so a handler added while an event is
      // being fired is not called in that same round.
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return socket;
    },
    onAny(handler: (event: string, payload?: unknown) => void) {
      catchAll.push(handler);
      return socket;
    },
    emit(event: string, payload: unknown) {
      socket.emitted.push([event, payload]);
      return socket;
    },
    removeAllListeners() {
      handlers.clear();
      catchAll.length = 0;
      return socket;
    },
    // Fires no disconnect event, so when the service closes a socket itself, any change its
    // listeners hear must come from the service.
    disconnect() {
      socket.connected = false;
      socket.isClosed = true;
      return socket;
    },
    fire(event: string, payload?: unknown) {
      // The state changes before the handlers run, so a handler that looks at connected sees the
      // new value.
      if (event === 'connect') socket.connected = true;
      if (event === 'disconnect') socket.connected = false;
      handlers.get(event)?.forEach((handler) => handler(payload));
      // Like socket.io, the catch-all hears server events, not the connection's own.
      if (!['connect', 'disconnect', 'connect_error'].includes(event))
        catchAll.forEach((handler) => handler(event, payload));
    },
  };
  return socket;
}

/** The error socket.io hands `connect_error` when the server's middleware refuses the handshake. */
function refusal(): Error & { data?: unknown } {
  // Carries both the message and the code; the table for isSessionRefusal below shows that either
  // one is enough.
  const error = new Error('Unauthenticated.') as Error & { data?: unknown };
  error.data = { code: 401, error_code: 'unauthenticated' };
  return error;
}

/**
 * The draw fixes the retry jitter, which makes waits exact: 0 gives RETRY_MS, the default 0.5 adds
 * half of RETRY_JITTER_MS. The token sits in an object so that a test can replace it after the
 * service was built.
 */
function serviceWith(initialToken: string | null = 'session-token', draw = 0.5) {
  const sockets: ReturnType<typeof fakeSocket>[] = [];
  const tokens: string[] = [];
  const refusedAt: string[] = [];
  const held = { token: initialToken };
  const { identity, delegation, session } = signedInIdentity(7);
  const service = new ChatSocketService(
    () => 'http://chat.test',
    () => held.token,
    identity,
    (_address, handshakeToken) => {
      // One entry for each socket built, so the list also counts the handshakes.
      tokens.push(handshakeToken);
      const socket = fakeSocket();
      sockets.push(socket);
      return socket as unknown as ReturnType<SocketFactory>;
    },
    (address) => refusedAt.push(address),
    clock,
    () => draw,
  );
  return { service, sockets, tokens, delegation, session, refusedAt, held };
}

/** The run's clock, which each test steps. */
let clock: ManualClock;
// A new clock for each test, so no timer of an earlier service can fire in a later one. It has to
// exist before serviceWith runs, which passes it on.
beforeEach(() => {
  clock = new ManualClock();
});

describe('the chat socket', () => {
  it('names the member by the session token of its handshake, and joins the list once connected', () => {
    const { service, sockets, tokens } = serviceWith();
    service.ensureConnected();
    sockets[0]!.fire('connect');
    expect(tokens).toEqual(['session-token']);
    expect(sockets[0]!.emitted).toEqual([['join_conversations_list', { user_id: 7 }]]);
  });

  it('opens no connection without a session token', () => {
    const { service, sockets } = serviceWith(null);
    service.ensureConnected();
    expect(sockets).toHaveLength(0);
  });

  it('connects as the ward while a guardian acts for one', () => {
    const { service, sockets, delegation } = serviceWith();
    // The delegation is set before connecting, so the first socket already joins as 42 and not as
    // 7.
    delegation.setDelegation(wardDelegation(42));
    service.ensureConnected();
    sockets[0]!.fire('connect');
    expect(sockets[0]!.emitted).toEqual([['join_conversations_list', { user_id: 42 }]]);
  });

  it('drops emits while not connected instead of queuing them', () => {
    const { service, sockets } = serviceWith();
    service.ensureConnected();
    service.sendTyping(501, true, 7);
    sockets[0]!.fire('connect');
    // This socket is connected, yet with 0 as second argument nothing is emitted. The join of the
    // list therefore remains the only entry, and the typing sent too early does not turn up after
    // the connect.
    service.joinConversation(501, 0);
    expect(sockets[0]!.emitted).toEqual([['join_conversations_list', { user_id: 7 }]]);
  });

  it.each([
    ['the smallest draw', 0],
    ['the middle draw', 0.5],
    ['the largest draw', 1],
  ])(
    'after a drop, tries at once, then every 3 s (%s) however long the outage, with one socket at a time',
    (_name, draw) => {
      const { service, sockets } = serviceWith('session-token', draw);
      service.enableKeepAlive();
      service.ensureConnected();
      sockets[0]!.fire('connect');
      sockets[0]!.fire('disconnect');
      // A second report of the same drop arms no second retry.
      sockets[0]!.fire('connect_error', new Error('websocket error'));
      // Even the try at once goes through a timer of 0 ms, so nothing is built until the clock is
      // stepped.
      expect(sockets).toHaveLength(1);
      clock.advance(0);
      expect(sockets).toHaveLength(2);
      // This try was never up, so from here on the steady wait applies.
      sockets[1]!.fire('connect_error', new Error('websocket error'));
      const wait = retryDelayMs(() => draw);
      expect(wait).toBeGreaterThanOrEqual(RETRY_MS);
      expect(wait).toBeLessThanOrEqual(RETRY_MS + RETRY_JITTER_MS);
      // A long outage: the tenth try comes as soon after the ninth as the first after the one at once.
      for (let attempt = 2; attempt <= 11; attempt += 1) {
        // Stopping 1 ms short shows that the retry does not come early; the next step of 1 ms
        // shows that it is not late.
        clock.advance(wait - 1);
        expect(sockets).toHaveLength(attempt);
        clock.advance(1);
        expect(sockets).toHaveLength(attempt + 1);
        // Asked to connect while the new socket is still trying, the service builds no other one.
        service.ensureConnected();
        // Stays 1 ms within the connect deadline, so the try ends by the error fired below and not
        // by being given up. At attempt 2 there are three sockets, and index 2 is the newest.
        clock.advance(CONNECT_DEADLINE_MS - 1);
        expect(sockets).toHaveLength(attempt + 1);
        sockets[attempt]!.fire('connect_error', new Error('websocket error'));
      }
      // Back up, then dropped again: a new outage, whose first try goes at once too.
      const built = sockets.length;
      // The last failure left a retry waiting, which builds the socket at index built. Its connect
      // and drop then bring one more at once, hence built + 2.
      clock.advance(wait);
      sockets[built]!.fire('connect');
      sockets[built]!.fire('disconnect');
      clock.advance(0);
      expect(sockets).toHaveLength(built + 2);
    },
  );

  it('a server that drops each connection it takes is tried at once no more than once in 3 s', () => {
    // Draw 0 takes the jitter out, so the times are plain multiples of RETRY_MS.
    const { service, sockets } = serviceWith('session-token', 0);
    service.enableKeepAlive();
    service.ensureConnected();
    const tries: number[] = [];
    const start = clock.now();
    for (let round = 0; round < 6; round += 1) {
      const socket = sockets[sockets.length - 1]!;
      socket.fire('connect');
      socket.fire('disconnect');
      // Goes straight to whichever timer is next, so the time recorded is the wait the service
      // chose. The second drop, also at 0, comes too soon after the try at once and waits until
      // RETRY_MS; the drop there is far enough from it to be tried at once again.
      clock.advanceToNextTimer();
      tries.push(clock.now() - start);
    }
    // The first at once; then the one at once waits out the 3 s since the last, by the steady retry.
    expect(tries).toEqual([0, RETRY_MS, RETRY_MS, RETRY_MS * 2, RETRY_MS * 2, RETRY_MS * 3]);
  });

  it('a connection that failed before it was ever up waits the full 3 s', () => {
    const { service, sockets } = serviceWith('session-token', 0);
    service.enableKeepAlive();
    service.ensureConnected();
    // No connect was fired before, so this is a failed start and not a drop, and the try at once
    // does not apply.
    sockets[0]!.fire('connect_error', new Error('websocket error'));
    clock.advance(RETRY_MS - 1);
    expect(sockets).toHaveLength(1);
    clock.advance(1);
    expect(sockets).toHaveLength(2);
  });

  // Draws outside 0 to 1 are clamped: -1 waits as 0 does, and 7 as 1 does, so the wait stays
  // between RETRY_MS and RETRY_MS + RETRY_JITTER_MS.
  it.each([
    [-1, RETRY_MS],
    [0, RETRY_MS],
    [0.5, RETRY_MS + RETRY_JITTER_MS / 2],
    [1, RETRY_MS + RETRY_JITTER_MS],
    [7, RETRY_MS + RETRY_JITTER_MS],
  ])('the draw %d waits %d ms', (draw, wait) => {
    expect(retryDelayMs(() => draw)).toBe(wait);
  });

  it('asked to connect while a retry waits, leaves it to the retry', () => {
    const { service, sockets } = serviceWith();
    service.enableKeepAlive();
    service.ensureConnected();
    sockets[0]!.fire('connect');
    sockets[0]!.fire('disconnect');
    service.ensureConnected();
    service.ensureConnected();
    expect(sockets).toHaveLength(1);
    // Long enough for the waiting retry to run; a total of two shows that the two requests above
    // added no socket of their own.
    clock.advance(retryDelayMs(() => 0.5));
    expect(sockets).toHaveLength(2);
  });

  it('the network coming back skips the wait', () => {
    const { service, sockets } = serviceWith();
    service.enableKeepAlive();
    service.ensureConnected();
    sockets[0]!.fire('connect');
    sockets[0]!.fire('disconnect');
    // Builds the socket in the call itself, with no step of the clock. The advance that follows
    // would bring out the old retry if it were still armed.
    service.reconnectNow();
    expect(sockets).toHaveLength(2);
    clock.advance(RETRY_MS + RETRY_JITTER_MS);
    expect(sockets).toHaveLength(2);
  });

  it('gives up a try that has not connected within 3 s, and the next one waits its turn', () => {
    const { service, sockets } = serviceWith('session-token', 0);
    const changes: boolean[] = [];
    service.listenConnection((connected) => changes.push(connected));
    service.enableKeepAlive();
    service.ensureConnected();
    sockets[0]!.fire('connect');
    sockets[0]!.fire('disconnect');
    clock.advance(0);
    // The try at once, neither connected nor failed: closed by the client library without a word.
    clock.advance(CONNECT_DEADLINE_MS - 1);
    expect(sockets[1]!.isClosed).toBe(false);
    clock.advance(1);
    expect(sockets[1]!.isClosed).toBe(true);
    // Asking right after the deadline builds nothing, because the next try is already waiting its
    // turn.
    service.ensureConnected();
    expect(sockets).toHaveLength(2);
    clock.advance(RETRY_MS);
    expect(sockets).toHaveLength(3);
    // The given-up socket connecting late is not heard.
    sockets[1]!.fire('connect');
    expect(service.isConnected).toBe(false);
    sockets[2]!.fire('connect');
    // The first false is the state told on listening. The try that was given up adds no entry, as
    // it was never connected: the listener hears changes and not attempts.
    expect(changes).toEqual([false, true, false, true]);
  });

  it.each([
    ['a try still going since the drop', (socket: ReturnType<typeof fakeSocket>) => socket],
    [
      'a failed try whose retry waits',
      (socket: ReturnType<typeof fakeSocket>) => socket.fire('connect_error'),
    ],
  ])('the network coming back replaces %s at once', (_name, beforeReturn) => {
    const { service, sockets } = serviceWith();
    service.enableKeepAlive();
    service.ensureConnected();
    sockets[0]!.fire('connect');
    sockets[0]!.fire('disconnect');
    clock.advance(0);
    // Leaves the second socket as the case needs it: still connecting, or failed with a retry
    // armed.
    beforeReturn(sockets[1]!);
    service.reconnectNow();
    expect(sockets).toHaveLength(3);
    expect(sockets[1]!.isClosed).toBe(true);
    sockets[2]!.fire('connect');
    // Connected, the return of the network changes nothing.
    service.reconnectNow();
    expect(sockets).toHaveLength(3);
    // A keep-alive check that finds the socket connected builds no other, and no retry is left
    // over from before.
    clock.advance(KEEP_ALIVE_MS);
    expect(sockets).toHaveLength(3);
  });

  it('tells a new listener the state at once, and a rebuilt socket as a drop and a new connection', () => {
    const { service, sockets, delegation } = serviceWith();
    const early: boolean[] = [];
    service.listenConnection((connected) => early.push(connected));
    service.ensureConnected();
    sockets[0]!.fire('connect');
    const late: boolean[] = [];
    service.listenConnection((connected) => late.push(connected));
    delegation.setDelegation(wardDelegation(42));
    service.ensureConnected();
    sockets[1]!.fire('connect');
    // The early listener starts with false and the late one with true, each being the state when
    // it began to listen. Both then hear false and true for the change of member, though no
    // disconnect event was fired.
    expect(early).toEqual([false, true, false, true]);
    expect(late).toEqual([true, false, true]);
  });

  it('closes in the background and comes back on resume', () => {
    const { service, sockets } = serviceWith();
    const changes: boolean[] = [];
    service.listenConnection((connected) => changes.push(connected));
    service.enableKeepAlive();
    service.ensureConnected();
    sockets[0]!.fire('connect');
    service.enterBackground();
    // In the background a request to connect is ignored; resumeIfEnabled is what opens the second
    // socket. That one never connects here, so the changes end with false.
    service.ensureConnected();
    expect(sockets).toHaveLength(1);
    service.resumeIfEnabled();
    expect(sockets).toHaveLength(2);
    expect(changes).toEqual([false, true, false]);
  });

  it.each([
    ['a disconnect', (service: ChatSocketService) => service.disconnect()],
    ['the background', (service: ChatSocketService) => service.enterBackground()],
    ['the keep-alive stopped', (service: ChatSocketService) => service.stopKeepAlive()],
  ])('after %s no retry or keep-alive check is left to build a socket', (_name, stop) => {
    const { service, sockets } = serviceWith('session-token', 0);
    service.enableKeepAlive();
    service.ensureConnected();
    sockets[0]!.fire('connect_error', new Error('websocket error'));
    // A retry waits, and the keep-alive check ticks.
    expect(clock.pendingTimerCount).toBe(2);
    stop(service);
    // Both timers must be gone at once. Counting them catches a leftover that the advance below
    // might not reveal.
    expect(clock.pendingTimerCount).toBe(0);
    clock.advance(KEEP_ALIVE_MS * 3);
    expect(sockets).toHaveLength(1);
  });

  it('disconnects when the session ends', () => {
    const { service, sockets, session } = serviceWith();
    service.ensureConnected();
    sockets[0]!.fire('connect');
    session.clear();
    // With the session cleared, the request to connect leaves no connection up, even though the
    // token getter still returns a token.
    service.ensureConnected();
    expect(service.isConnected).toBe(false);
  });
});

describe('a handshake the server refuses', () => {
  // An Error counts by its message or by a code of 401 in its data. A bare text does not count,
  // and undefined is answered with false and does not throw.
  it.each([
    ['socket.io refusal of the session', refusal(), true],
    ['the message alone', new Error('Unauthenticated.'), true],
    ['the code alone', Object.assign(new Error('refused'), { data: { code: 401 } }), true],
    ['a transport failure', new Error('websocket error'), false],
    ['a server fault', Object.assign(new Error('Server error'), { data: { code: 500 } }), false],
    ['a failed download of the client', undefined, false],
    ['a text', 'Unauthenticated', false],
  ])('%s is a refusal of the session: %s', (_name, error, refused) => {
    expect(isSessionRefusal(error)).toBe(refused);
  });

  it('ends the session, and the dead token is never sent again', () => {
    const { service, sockets, tokens, refusedAt } = serviceWith();
    service.enableKeepAlive();
    service.ensureConnected();
    sockets[0]!.fire('connect');
    // Signed out in another tab: the server closes the socket and refuses the next handshake.
    sockets[0]!.fire('disconnect');
    clock.advance(0);
    expect(sockets).toHaveLength(2);
    // The refused handshake used the token still held, so the session ends and the address is
    // reported once.
    sockets[1]!.fire('connect_error', refusal());
    expect(refusedAt).toEqual(['http://chat.test']);
    expect(service.isConnected).toBe(false);
    service.ensureConnected();
    service.reconnectNow();
    // Covers the last way a socket could be built, after the direct request and the network's
    // return. The two tokens listed are the first connection and the try at once.
    clock.advance(KEEP_ALIVE_MS * 2);
    expect(tokens).toEqual(['session-token', 'session-token']);
    expect(refusedAt).toHaveLength(1);
  });

  it('a refusal of a token replaced since is a drop: the new token connects, and the session stands', () => {
    const { service, sockets, tokens, refusedAt, held } = serviceWith();
    service.enableKeepAlive();
    service.ensureConnected();
    // Replaced after the handshake was sent, so the refusal is about a token no longer held. It is
    // treated as a failed connection, and the retry reads the new token.
    held.token = 'new-session-token';
    sockets[0]!.fire('connect_error', refusal());
    expect(refusedAt).toEqual([]);
    clock.advance(RETRY_MS + RETRY_JITTER_MS);
    expect(tokens).toEqual(['session-token', 'new-session-token']);
  });

  it('a new sign-in with another token connects again', () => {
    const { service, sockets, tokens, held } = serviceWith();
    service.enableKeepAlive();
    service.ensureConnected();
    sockets[0]!.fire('connect_error', refusal());
    held.token = 'next-session-token';
    // What is blocked is the refused token and not the service: with another one held, the socket
    // is built at once, without waiting for a retry.
    service.ensureConnected();
    sockets[1]!.fire('connect');
    expect(tokens).toEqual(['session-token', 'next-session-token']);
    expect(service.isConnected).toBe(true);
  });
});

describe('events the socket carries for the rest of the app', () => {
  it('hears them on the socket of the time and on every later one', () => {
    const { service, sockets, delegation } = serviceWith();
    const heard: unknown[] = [];
    service.ensureConnected();
    // Registered once, after the first socket was built, and still heard on the second: the
    // service keeps the listener itself and does not tie it to one socket.
    service.listenCarried('push_notification', (payload) => heard.push(payload));
    sockets[0]!.fire('push_notification', { n: 1 });
    // Acting for a ward is another member: a new socket.
    delegation.setDelegation(wardDelegation(42));
    service.ensureConnected();
    sockets[1]!.fire('push_notification', { n: 2 });
    // An event under another name on the same socket does not reach the listener, so the third
    // payload is absent below.
    sockets[1]!.fire('new_message_unknown', { n: 3 });
    expect(heard).toEqual([{ n: 1 }, { n: 2 }]);
  });
});
