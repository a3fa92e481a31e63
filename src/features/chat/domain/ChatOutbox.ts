import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import { NO_DELEGATED_NAMES, type ChatIdentity, type DelegatedActionNames } from './ChatIdentity';
import type { ChatRealtime } from './ChatRealtime';
import type { OutgoingMessage } from './ChatRepository';
import type { ChatMessageItem } from './models/ChatMessageItem';

/** A message the member wrote that the server has not stored yet: waiting for the network, or refused. */
export interface PendingSend {
  readonly outgoing: OutgoingMessage;
  /** When the member sent it, epoch milliseconds. */
  readonly createdAt: number;
  readonly status: 'pending' | 'failed';
}

/** Where one member's pending sends are kept on the device, so a reload or a restart does not lose them. */
export interface PendingSendStore {
  read(memberId: number): readonly PendingSend[];
  /** A write that fails is reported, never handed back: the sends stay in memory for this run. */
  write(memberId: number, sends: readonly PendingSend[]): Promise<void>;
}

/** The bubble of a send not stored yet, as this member wrote it, with who wrote it for whom while a guardian acts. */
export function pendingSendBubble(
  send: PendingSend,
  me: number,
  names: DelegatedActionNames = NO_DELEGATED_NAMES,
): ChatMessageItem {
  const { outgoing } = send;
  const isFailed = send.status === 'failed';
  return {
    id: outgoing.clientMessageId,
    body: outgoing.body,
    createdAt: send.createdAt,
    isMine: true,
    seq: 0,
    type: outgoing.type,
    isPending: !isFailed,
    isFailed,
    deliveryStatus: isFailed ? 'failed' : 'pending',
    clientMessageId: outgoing.clientMessageId,
    imageUrl: '',
    audioUrl: '',
    audioSeconds: outgoing.durationSeconds ?? 0,
    localPath: outgoing.filePath,
    senderUserId: me,
    callId: 0,
    callKind: '',
    callStatus: '',
    callSeconds: 0,
    actedByName: names.actedByName,
    onBehalfOfName: names.onBehalfOfName,
  };
}

export type OutboxOutcome =
  | {
      readonly type: 'sent';
      readonly conversationId: string;
      readonly clientMessageId: string;
      readonly message: ChatMessageItem;
    }
  | {
      readonly type: 'failed';
      readonly conversationId: string;
      readonly clientMessageId: string;
      readonly error: ApiErrorModel;
    };

/** What the outbox holds for one conversation: waiting for the network, on its way now, refused. */
export interface OutboxConversationState {
  readonly pending: number;
  readonly sending: number;
  readonly failed: number;
}

export const EMPTY_OUTBOX_STATE: OutboxConversationState = { pending: 0, sending: 0, failed: 0 };

/** The outbox's counts for one conversation; a send on its way counts as sending, not as pending. */
function outboxStateOf(
  sends: readonly PendingSend[],
  inFlight: string | null,
  conversationId: string,
): OutboxConversationState {
  let pending = 0;
  let sending = 0;
  let failed = 0;
  for (const send of sends) {
    if (send.outgoing.conversationId !== conversationId) continue;
    if (send.status === 'failed') failed += 1;
    else if (send.outgoing.clientMessageId === inFlight) sending += 1;
    else pending += 1;
  }
  return pending + sending + failed === 0 ? EMPTY_OUTBOX_STATE : { pending, sending, failed };
}

export interface OutboxSender {
  call(message: OutgoingMessage): Promise<ApiResponseModel<ChatMessageItem>>;
}

/** Waits after a send that found no network, doubling from 2 s to 30 s, unless the connection comes back first. */
export const OUTBOX_RETRY_FIRST_MS = 2_000;
const OUTBOX_RETRY_MAX_MS = 30_000;

/**
 * Refused because the session ended (here, in another tab, elsewhere) or cut off by the sign-out: the server may or
 * may not hold it, and only the member's next session can tell it.
 */
function isSessionGone(error: ApiErrorModel): boolean {
  return error.status === 401 || error.isSessionEnded;
}

/**
 * The member's sends, one after another in the order written, so the server numbers them in that order. A send that
 * finds no network stays pending and goes again when the connection returns; its client message id lets the server
 * store it once however often it arrives, from this page or another one over the same storage. A refused send is
 * kept as failed until the member retries or drops it. A send the session's end cut off stays pending in the list,
 * which outlives the sign-out on this device, and goes when the same member is back: a sent text is never turned into
 * a draft, so it is only ever in one place. Every change is stored for the member it belongs to (the ward while a
 * guardian acts for one).
 */
export class ChatOutbox {
  static readonly typeName = 'ChatOutbox';

  private memberId: number | null = null;
  private sends: PendingSend[] = [];
  private isFlushing = false;
  private flushing: Promise<void> = Promise.resolve();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryAttempt = 0;
  private readonly outcomes = new BroadcastStream<OutboxOutcome>();
  /** The client message id of the send on its way to the server. */
  private inFlight: string | null = null;
  private readonly changes = new BroadcastStream<void>();
  private stops: (() => void)[] = [];

  constructor(
    private readonly store: PendingSendStore,
    private readonly sender: OutboxSender,
    private readonly identity: ChatIdentity,
    private readonly realtime: ChatRealtime,
    private readonly now: () => number = Date.now,
  ) {}

  /** Loads the member's sends, and sends them whenever the connection is up. Returns the function that stops it. */
  start(): () => void {
    if (this.stops.length > 0) return () => this.stop();
    this.load();
    this.stops.push(
      this.identity.listen(() => {
        this.load();
        void this.flush();
      }),
    );
    this.stops.push(
      this.realtime.listenConnection((connected) => {
        if (connected) this.sendNow();
      }),
    );
    return () => this.stop();
  }

  private stop(): void {
    this.stops.splice(0).forEach((stop) => stop());
    this.cancelRetry();
  }

  /** Hears every send that was stored or refused; returns the function that stops it. */
  listen(listener: (outcome: OutboxOutcome) => void): () => void {
    return this.outcomes.listen(listener);
  }

  /** Hears every change of what the outbox holds or sends; returns the function that stops it. */
  listenState(listener: () => void): () => void {
    return this.changes.listen(listener);
  }

  /** The outbox's state for one conversation, as the chat shows it and the browser tests wait for it. */
  stateFor(conversationId: string): OutboxConversationState {
    this.ensureLoaded();
    return outboxStateOf(this.sends, this.inFlight, conversationId);
  }

  /** The sends of one conversation not stored yet, in the order written. */
  sendsFor(conversationId: string): readonly PendingSend[] {
    this.ensureLoaded();
    return this.sends.filter((send) => send.outgoing.conversationId === conversationId);
  }

  isHeld(clientMessageId: string): boolean {
    return this.sends.some((send) => send.outgoing.clientMessageId === clientMessageId);
  }

  /** Keeps the message and sends it after those written before it; settles once this pass of sending is over. */
  enqueue(outgoing: OutgoingMessage): Promise<void> {
    this.ensureLoaded();
    if (this.memberId === null) return Promise.resolve();
    this.sends.push({ outgoing, createdAt: this.now(), status: 'pending' });
    this.persist();
    return this.flush();
  }

  /** Sends a refused message again, under the same client message id. False when it is not held. */
  retry(clientMessageId: string): boolean {
    const at = this.sends.findIndex((send) => send.outgoing.clientMessageId === clientMessageId);
    if (at < 0) return false;
    this.sends[at] = { ...this.sends[at]!, status: 'pending' };
    this.persist();
    void this.flush();
    return true;
  }

  discard(clientMessageId: string): void {
    const before = this.sends.length;
    this.sends = this.sends.filter((send) => send.outgoing.clientMessageId !== clientMessageId);
    if (this.sends.length !== before) this.persist();
  }

  /** The connection is back: what waits goes now, without sitting out its wait. */
  private sendNow(): void {
    this.cancelRetry();
    this.retryAttempt = 0;
    void this.flush();
  }

  private ensureLoaded(): void {
    if (this.memberId !== this.identity.actingUserId()) this.load();
  }

  private load(): void {
    this.cancelRetry();
    this.retryAttempt = 0;
    this.memberId = this.identity.actingUserId();
    this.sends = this.memberId === null ? [] : [...this.store.read(this.memberId)];
    this.inFlight = null;
    this.changes.add(undefined);
  }

  private persist(): void {
    this.changes.add(undefined);
    if (this.memberId === null) return;
    void this.store.write(this.memberId, this.sends);
  }

  private setInFlight(clientMessageId: string | null): void {
    if (this.inFlight === clientMessageId) return;
    this.inFlight = clientMessageId;
    this.changes.add(undefined);
  }

  /** One pass at a time; a send added meanwhile is taken by the pass that runs. */
  private flush(): Promise<void> {
    if (this.isFlushing) return this.flushing;
    this.isFlushing = true;
    this.flushing = this.runFlush();
    return this.flushing;
  }

  /** The pass ends in the same turn it finds nothing left, so a send added right after starts a pass of its own. */
  private async runFlush(): Promise<void> {
    try {
      await this.sendEach();
    } catch (error) {
      this.isFlushing = false;
      this.setInFlight(null);
      throw error;
    }
  }

  private async sendEach(): Promise<void> {
    for (;;) {
      this.ensureLoaded();
      const member = this.memberId;
      const next = this.sends.find((send) => send.status === 'pending');
      if (member === null || !next) {
        this.isFlushing = false;
        return;
      }
      this.setInFlight(next.outgoing.clientMessageId);
      const result = await this.sender.call(next.outgoing);
      const error = result.errorOrNull;
      // Another member took over meanwhile: this outcome belongs to a list no longer held.
      if (member !== this.memberId) continue;
      this.setInFlight(null);
      const clientMessageId = next.outgoing.clientMessageId;
      const conversationId = next.outgoing.conversationId;
      if (error?.isConnectivityError) {
        this.scheduleRetry();
        this.isFlushing = false;
        return;
      }
      // Kept pending, it and those after it: the next session of this member sends them.
      if (error && isSessionGone(error)) {
        this.isFlushing = false;
        return;
      }
      this.retryAttempt = 0;
      if (error) {
        this.sends = this.sends.map((send) =>
          send.outgoing.clientMessageId === clientMessageId ? { ...send, status: 'failed' } : send,
        );
        this.persist();
        this.outcomes.add({ type: 'failed', conversationId, clientMessageId, error });
        continue;
      }
      this.sends = this.sends.filter((send) => send.outgoing.clientMessageId !== clientMessageId);
      this.persist();
      const message = result.dataOrNull;
      if (message) this.outcomes.add({ type: 'sent', conversationId, clientMessageId, message });
    }
  }

  private scheduleRetry(): void {
    if (this.retryTimer !== null) return;
    const wait = Math.min(OUTBOX_RETRY_MAX_MS, OUTBOX_RETRY_FIRST_MS * 2 ** this.retryAttempt);
    this.retryAttempt += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.flush();
    }, wait);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
