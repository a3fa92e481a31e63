/*
 * Checks the hold for early call events with a socket driven by hand and a member whose id a test
 * can change. Events are sent before, during and after the time the hold listens, and what a later
 * listener hears shows which were kept, in what order and for whom.
 */
import { CallEventsHold } from './CallEventsHold';

class RawSocket {
  private readonly listeners = new Set<(name: string, payload: unknown) => void>();

  listenRawEvents(listener: (name: string, payload: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(name: string, payload: unknown = {}): void {
    // Goes over a copy, so a listener that is added or removed during the round does not change
    // who hears this event.
    for (const listener of [...this.listeners]) listener(name, payload);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** Whom the connection speaks for; a test moves it to sign out or switch members. */
class ActingMember {
  constructor(public id: number | null = 1000) {}

  actingUserId(): number | null {
    return this.id;
  }
}

const member = new ActingMember();

function heard() {
  const names: string[] = [];
  return { names, listener: (name: string) => void names.push(name) };
}

describe('the call events heard before the calls are loaded', () => {
  it('go to the calls’ first listener in order, before what comes live, and are then no longer kept', () => {
    const socket = new RawSocket();
    const hold = new CallEventsHold(socket, member);
    hold.start();
    // Not a call event, so it must be missing from what is handed over below.
    socket.emit('new_message');
    socket.emit('incoming_call', { call: { id: 1 } });
    socket.emit('call_canceled', { call_id: 1 });

    const calls = heard();
    hold.listen(calls.listener);
    expect(calls.names).toEqual(['incoming_call', 'call_canceled']);
    socket.emit('incoming_call', { call: { id: 2 } });
    expect(calls.names).toEqual(['incoming_call', 'call_canceled', 'incoming_call']);

    // The hold stopped listening; a later listener hears only what comes after it.
    expect(socket.listenerCount).toBe(1);
    const later = heard();
    hold.listen(later.listener);
    expect(later.names).toEqual([]);
    // Once the calls have taken over, start adds no listener and returns a stop that does nothing;
    // the two counted next come from the two listen calls.
    expect(hold.start()).toBeInstanceOf(Function);
    expect(socket.listenerCount).toBe(2);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('tell who waits about the first incoming call once, heard %s they ask', (_when, callFirst) => {
    const socket = new RawSocket();
    const hold = new CallEventsHold(socket, member);
    hold.start();
    // Only incoming_call counts as a call that came, so this event must not tell anyone.
    socket.emit('call_ended', { call_id: 9 });
    if (callFirst) socket.emit('incoming_call', { call: { id: 1 } });
    const told = jest.fn();
    hold.onIncomingCall(told);
    if (!callFirst) {
      expect(told).not.toHaveBeenCalled();
      socket.emit('incoming_call', { call: { id: 1 } });
    }
    socket.emit('incoming_call', { call: { id: 2 } });
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing once stopped, and nothing before it starts', () => {
    const socket = new RawSocket();
    const hold = new CallEventsHold(socket, member);
    // Call 1 comes before the start and call 2 after the stop, so neither is kept or counted as a
    // first call.
    socket.emit('incoming_call', { call: { id: 1 } });
    const stop = hold.start();
    stop();
    socket.emit('incoming_call', { call: { id: 2 } });
    const calls = heard();
    hold.listen(calls.listener);
    expect(calls.names).toEqual([]);
    const told = jest.fn();
    hold.onIncomingCall(told);
    expect(told).not.toHaveBeenCalled();
  });

  it.each([
    ['signed out', null],
    ['another member signed in', 2000],
    ['the guardian now acting for a ward', 3000],
  ])('are dropped when the connection no longer speaks for whom they were heard for: %s', (_case, now) => {
    const socket = new RawSocket();
    const speaker = new ActingMember(1000);
    const hold = new CallEventsHold(socket, speaker);
    hold.start();
    socket.emit('incoming_call', { call: { id: 1 } });
    speaker.id = now;
    // Kept under the id of this moment: call 1 was heard for 1000, this one for 2000 or 3000, or
    // for null while signed out.
    socket.emit('call_canceled', { call_id: 7 });
    // After a sign-out, member 2000 signs in before the calls listen. Nothing was heard for 2000,
    // so nothing is handed over; in the other cases the id stays and only call_canceled matches
    // it.
    speaker.id = now ?? 2000;

    const calls = heard();
    hold.listen(calls.listener);
    // Only what was heard while speaking for the member now listening is theirs.
    expect(calls.names).toEqual(now === null ? [] : ['call_canceled']);
  });
});
