import type { DemoStore } from '../data/DemoStore';

/** The most often one member's typing in one conversation reaches the other member. */
const TYPING_RELAY_INTERVAL_MS = 1000;

/** Runs `run` once, `ms` from now. */
export type Schedule = (run: () => void, ms: number) => void;

interface Held {
  /** When a signal last went out, and what it said. */
  sentAt: number;
  sent: boolean;
  /** The latest signal held back within the interval, and how it goes out. */
  pending: { isTyping: boolean; relay: (isTyping: boolean) => void } | null;
  isScheduled: boolean;
}

const realSchedule: Schedule = (run, ms) => {
  // A held signal never keeps a closing server alive.
  setTimeout(run, ms).unref();
};

/**
 * Typing signals relayed at most once per member and conversation within the interval. The app sends one on every
 * change of the composer; a burst beyond that is held back, and the latest one goes out once the interval has passed
 * when it says something else than the last one sent, so the peer's indicator always ends as the typist's composer.
 */
export class TypingRelay {
  private readonly held = new Map<string, Held>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly schedule: Schedule = realSchedule,
    readonly intervalMs = TYPING_RELAY_INTERVAL_MS,
  ) {}

  offer(
    memberId: number,
    conversationId: number,
    isTyping: boolean,
    relay: (isTyping: boolean) => void,
  ): void {
    const key = `${memberId}:${conversationId}`;
    const now = this.now();
    const held = this.held.get(key);
    if (!held || now - held.sentAt >= this.intervalMs) {
      this.held.set(key, { sentAt: now, sent: isTyping, pending: null, isScheduled: false });
      relay(isTyping);
      return;
    }
    held.pending = { isTyping, relay };
    if (held.isScheduled) return;
    held.isScheduled = true;
    this.schedule(() => this.flush(key, held), held.sentAt + this.intervalMs - now);
  }

  /**
   * The member stopped writing there without a word (left the chat, lost the connection): the peer told of typing
   * is told of its end now, and nothing held back goes out after it.
   */
  end(memberId: number, conversationId: number, relay: (isTyping: boolean) => void): void {
    const key = `${memberId}:${conversationId}`;
    const held = this.held.get(key);
    if (!held) return;
    const isTypingShown = held.sent;
    this.held.set(key, {
      sentAt: isTypingShown ? this.now() : held.sentAt,
      sent: false,
      pending: null,
      isScheduled: false,
    });
    if (isTypingShown) relay(false);
  }

  private flush(key: string, held: Held): void {
    held.isScheduled = false;
    const pending = held.pending;
    held.pending = null;
    if (!pending || pending.isTyping === held.sent || this.held.get(key) !== held) return;
    held.sentAt = this.now();
    held.sent = pending.isTyping;
    pending.relay(pending.isTyping);
  }
}

// Keyed by the store's member list, which a store reset replaces: a reset also forgets what was held.
const relays = new WeakMap<object, TypingRelay>();

export function typingRelayOf(store: DemoStore): TypingRelay {
  let relay = relays.get(store.members);
  if (!relay) {
    relay = new TypingRelay();
    relays.set(store.members, relay);
  }
  return relay;
}
