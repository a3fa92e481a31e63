import { signedInIdentity } from '@test/kits/chat/chatFixtures';
import { wardDelegation } from '@test/kits/guardian/wardDelegation';
import {
  ChatSocketService,
  KEEP_ALIVE_MS,
  RETRY_MAX_MS,
  retryDelayMs,
  type SocketFactory,
} from './ChatSocketService';

/** A socket the test connects and drops, recording what is emitted on it. */
function fakeSocket() {
  const handlers = new Map<string, ((payload?: unknown) => void)[]>();
  const catchAll: ((event: string, payload?: unknown) => void)[] = [];
  const socket = {
    connected: false,
    active: true,
    emitted: [] as [string, unknown][],
    on(event: string, handler: (payload?: unknown) => void) {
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
    disconnect() {
      socket.connected = false;
      return socket;
    },
    fire(event: string, payload?: unknown) {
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

function serviceWith(token: string | null = 'session-token') {
  const sockets: ReturnType<typeof fakeSocket>[] = [];
  const tokens: string[] = [];
  const { identity, delegation, session } = signedInIdentity(7);
  const service = new ChatSocketService(
    () => 'http://chat.test',
    () => token,
    identity,
    (_address, handshakeToken) => {
      tokens.push(handshakeToken);
      const socket = fakeSocket();
      sockets.push(socket);
      return socket as unknown as ReturnType<SocketFactory>;
    },
    // The middle of each wait, so the test can step through them.
    () => 0.5,
  );
  return { service, sockets, tokens, delegation, session };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    service.joinConversation(501, 0);
    expect(sockets[0]!.emitted).toEqual([['join_conversations_list', { user_id: 7 }]]);
  });

  it('after a drop, waits longer before each try, with one socket at a time, and starts over once connected', () => {
    const { service, sockets } = serviceWith();
    service.enableKeepAlive();
    service.ensureConnected();
    sockets[0]!.fire('connect');
    sockets[0]!.fire('disconnect');
    // A second report of the same drop arms no second retry.
    sockets[0]!.fire('connect_error');
    const waits = [0, 1, 2, 3].map((attempt) => retryDelayMs(attempt, () => 0.5));
    for (const [index, wait] of waits.entries()) {
      jest.advanceTimersByTime(wait - 1);
      expect(sockets).toHaveLength(index + 1);
      jest.advanceTimersByTime(1);
      expect(sockets).toHaveLength(index + 2);
      // Asked to connect while the new socket is still trying, the service builds no other one.
      service.ensureConnected();
      jest.advanceTimersByTime(KEEP_ALIVE_MS);
      expect(sockets).toHaveLength(index + 2);
      sockets[index + 1]!.fire('connect_error');
    }
    sockets[sockets.length - 1]!.fire('connect_error');
    jest.advanceTimersByTime(RETRY_MAX_MS);
    const built = sockets.length;
    sockets[built - 1]!.fire('connect');
    sockets[built - 1]!.fire('disconnect');
    jest.advanceTimersByTime(waits[0]!);
    expect(sockets).toHaveLength(built + 1);
  });

  it.each([
    [0, 0, 500],
    [0, 1, 1_000],
    [3, 0.5, 6_000],
    [10, 0, RETRY_MAX_MS / 2],
    [10, 1, RETRY_MAX_MS],
  ])('retry %d with the draw %d waits %d ms', (attempt, draw, wait) => {
    expect(retryDelayMs(attempt, () => draw)).toBe(wait);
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
    jest.advanceTimersByTime(retryDelayMs(0, () => 0.5));
    expect(sockets).toHaveLength(2);
  });

  it('the network coming back skips the wait', () => {
    const { service, sockets } = serviceWith();
    service.enableKeepAlive();
    service.ensureConnected();
    sockets[0]!.fire('connect');
    sockets[0]!.fire('disconnect');
    service.reconnectNow();
    expect(sockets).toHaveLength(2);
    jest.advanceTimersByTime(RETRY_MAX_MS);
    expect(sockets).toHaveLength(2);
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
    service.ensureConnected();
    expect(sockets).toHaveLength(1);
    service.resumeIfEnabled();
    expect(sockets).toHaveLength(2);
    expect(changes).toEqual([false, true, false]);
  });

  it('disconnects when the session ends', () => {
    const { service, sockets, session } = serviceWith();
    service.ensureConnected();
    sockets[0]!.fire('connect');
    session.clear();
    service.ensureConnected();
    expect(service.isConnected).toBe(false);
  });
});

describe('events the socket carries for the rest of the app', () => {
  it('hears them on the socket of the time and on every later one', () => {
    const { service, sockets } = serviceWith();
    const heard: unknown[] = [];
    service.connect(7);
    service.listenCarried('push_notification', (payload) => heard.push(payload));
    sockets[0]!.fire('push_notification', { n: 1 });
    service.connect(8);
    sockets[1]!.fire('push_notification', { n: 2 });
    sockets[1]!.fire('new_message_unknown', { n: 3 });
    expect(heard).toEqual([{ n: 1 }, { n: 2 }]);
  });
});
