import type { RealtimeSocket, SocketFactory } from './ChatSocketService';

/**
 * A socket whose client library arrives on the first connection instead of with the app's first load. Listeners
 * given before it arrives go onto the real socket; a socket disposed of before then is never built; a failed
 * download reads as a failed connection, so the service's own retry asks again.
 */
class PendingSocket implements RealtimeSocket {
  private real: RealtimeSocket | null = null;
  private isClosed = false;
  private listeners: [string, (payload?: unknown) => void][] = [];
  private anyListeners: ((event: string, payload?: unknown) => void)[] = [];

  constructor(client: Promise<SocketFactory>, address: string, token: string) {
    client.then(
      (create) => {
        if (this.isClosed) return;
        const real = create(address, token);
        for (const [event, listener] of this.listeners) real.on(event, listener);
        for (const listener of this.anyListeners) real.onAny(listener);
        this.listeners = [];
        this.anyListeners = [];
        this.real = real;
      },
      () => {
        if (this.isClosed) return;
        this.isClosed = true;
        for (const [event, listener] of this.listeners) if (event === 'connect_error') listener();
      },
    );
  }

  get connected(): boolean {
    return this.real?.connected ?? false;
  }

  get active(): boolean {
    return this.real ? this.real.active : !this.isClosed;
  }

  on(event: string, listener: (payload?: unknown) => void): this {
    if (this.real) this.real.on(event, listener);
    else this.listeners.push([event, listener]);
    return this;
  }

  onAny(listener: (event: string, payload?: unknown) => void): this {
    if (this.real) this.real.onAny(listener);
    else this.anyListeners.push(listener);
    return this;
  }

  emit(event: string, payload: unknown): this {
    this.real?.emit(event, payload);
    return this;
  }

  removeAllListeners(): this {
    this.listeners = [];
    this.anyListeners = [];
    this.real?.removeAllListeners();
    return this;
  }

  disconnect(): this {
    this.isClosed = true;
    this.real?.disconnect();
    return this;
  }
}

/** A socket factory over a client loaded on first use (`loadClient` shares one download and retries a failed one). */
export function lazySocketFactory(loadClient: () => Promise<SocketFactory>): SocketFactory {
  return (address, token) => new PendingSocket(loadClient(), address, token);
}
