/** The server's call events, by the names the chat socket carries them under. */
const CALL_EVENT_NAMES: ReadonlySet<string> = new Set([
  'incoming_call',
  'call_accepted',
  'call_rejected',
  'call_ended',
  'call_canceled',
]);

// Enough for any call's few events; a flood of them keeps the newest.
const MOST_HELD = 32;

interface RawEvents {
  listenRawEvents(listener: (name: string, payload: unknown) => void): () => void;
}

/** Whom the connection speaks for now: the member, or the ward a guardian acts for; null when nobody. */
interface ActingMember {
  actingUserId(): number | null;
}

/**
 * Hears the call events on the shared connection before the calls themselves are loaded, keeps them, and hands them
 * to the calls' own listener when it comes: a call that rings before then is not lost, and its first event is the
 * moment to load them.
 */
export class CallEventsHold {
  private held: { readonly name: string; readonly payload: unknown; readonly heardFor: number | null }[] = [];
  private stopHearing: (() => void) | null = null;
  private isTaken = false;
  private readonly callListeners = new Set<() => void>();
  private hasCallCome = false;

  constructor(
    private readonly socket: RawEvents,
    private readonly member: ActingMember,
  ) {}

  /** Starts keeping the call events (once; not after the calls took them); returns the function that stops it. */
  start(): () => void {
    if (this.isTaken || this.stopHearing) return () => undefined;
    const stop = this.socket.listenRawEvents((name, payload) => {
      if (!CALL_EVENT_NAMES.has(name)) return;
      this.held.push({ name, payload, heardFor: this.member.actingUserId() });
      if (this.held.length > MOST_HELD) this.held.shift();
      if (name === 'incoming_call') this.callCame();
    });
    this.stopHearing = stop;
    return () => {
      if (this.stopHearing !== stop) return;
      stop();
      this.stopHearing = null;
    };
  }

  /** Tells `listener` once about the first incoming call heard (at once when one already was). */
  onIncomingCall(listener: () => void): () => void {
    if (this.hasCallCome) {
      listener();
      return () => undefined;
    }
    this.callListeners.add(listener);
    return () => this.callListeners.delete(listener);
  }

  /**
   * The calls' listener of the connection: the first one to listen gets what was kept for whom it speaks for now, in
   * order, then every event as it comes; from then on nothing is kept. A call heard before a sign-out or a switch
   * to another member is not theirs to ring.
   */
  listen(listener: (name: string, payload: unknown) => void): () => void {
    const stop = this.socket.listenRawEvents(listener);
    if (!this.isTaken) {
      this.isTaken = true;
      this.stopHearing?.();
      this.stopHearing = null;
      const now = this.member.actingUserId();
      for (const event of this.held.splice(0))
        if (now !== null && event.heardFor === now) listener(event.name, event.payload);
    }
    return stop;
  }

  private callCame(): void {
    if (this.hasCallCome) return;
    this.hasCallCome = true;
    for (const listener of [...this.callListeners]) listener();
    this.callListeners.clear();
  }
}
