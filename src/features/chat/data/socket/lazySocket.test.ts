/*
 * Checks that the socket returned by `lazySocketFactory` can be used before its client has loaded.
 * A hand-made socket stands in for the Socket.IO one and `clientOf` wraps it in a loader, so each
 * test acts on the pending socket, awaits `settle`, then looks at what reached the real one. The
 * cases cover a load that succeeds, a disposal before it finishes and a load that fails.
 */
import type { RealtimeSocket, SocketFactory } from './ChatSocketService';
import { lazySocketFactory } from './lazySocket';

function realSocket() {
  const listeners = new Map<string, ((payload?: unknown) => void)[]>();
  const socket = {
    connected: false,
    active: true,
    emitted: [] as string[],
    on(event: string, listener: (payload?: unknown) => void) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return socket;
    },
    onAny(listener: (event: string, payload?: unknown) => void) {
      // Catch-all listeners share the map under '*' and are told the fixed name 'any', whatever
      // event was fired.
      listeners.set('*', [...(listeners.get('*') ?? []), (payload) => listener('any', payload)]);
      return socket;
    },
    emit(event: string) {
      socket.emitted.push(event);
      return socket;
    },
    removeAllListeners() {
      listeners.clear();
      return socket;
    },
    disconnect() {
      socket.active = false;
      return socket;
    },
    fire(event: string) {
      // Set before the listeners run, so a 'connect' listener already reads `connected` as true.
      if (event === 'connect') socket.connected = true;
      for (const listener of [...(listeners.get(event) ?? []), ...(listeners.get('*') ?? [])]) listener(event);
    },
  };
  return socket;
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so the load and what is
 * chained on it are done.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function clientOf(real: RealtimeSocket) {
  const create = jest.fn<RealtimeSocket, [string, string]>(() => real);
  return { create, load: () => Promise.resolve<SocketFactory>(create) };
}

describe('a socket whose client arrives on first use', () => {
  it('puts the listeners given before the client arrived on the real socket, and sends once connected', async () => {
    const socket = realSocket();
    const client = clientOf(socket);
    const pending = lazySocketFactory(client.load)('http://chat.test', 'tok');
    const heard: string[] = [];
    pending.on('connect', () => heard.push('connect'));
    pending.onAny((event) => heard.push(event));
    // `ChatSocketService` counts an active socket as still trying, so it builds no second one
    // during the load.
    expect(pending.active).toBe(true);
    expect(pending.connected).toBe(false);

    await settle();
    expect(client.create).toHaveBeenCalledWith('http://chat.test', 'tok');
    socket.fire('connect');
    expect(heard).toEqual(['connect', 'any']);
    expect(pending.connected).toBe(true);
    pending.emit('typing', {});
    expect(socket.emitted).toEqual(['typing']);
  });

  it('builds no socket when it is disposed of before the client arrives', async () => {
    const socket = realSocket();
    const client = clientOf(socket);
    const pending = lazySocketFactory(client.load)('http://chat.test', 'tok');
    // The same order as `disposeSocket` in the service: listeners off first, then the disconnect.
    pending.removeAllListeners();
    pending.disconnect();
    await settle();
    expect(client.create).not.toHaveBeenCalled();
    expect(pending.active).toBe(false);
  });

  it('reads a failed download as a failed connection, so a retry asks for the client again', async () => {
    const load = jest.fn(() => Promise.reject<SocketFactory>(new Error('offline')));
    const pending = lazySocketFactory(load)('http://chat.test', 'tok');
    const errors: string[] = [];
    pending.on('connect_error', () => errors.push('connect_error'));
    // Shares the array with `connect_error`, so the exact match below also proves that no connect
    // was reported.
    pending.on('connect', () => errors.push('connect'));
    await settle();
    expect(errors).toEqual(['connect_error']);
    expect(pending.active).toBe(false);
  });
});
