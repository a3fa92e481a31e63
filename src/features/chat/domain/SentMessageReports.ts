import type { TrackAnalyticsEvent } from '@/core/analytics/AnalyticsEvents';
import type { ChatOutbox, OutboxOutcome } from './ChatOutbox';

/** Whether this installation already reported its first message; kept on the device across sign-outs. */
interface FirstMessageMark {
  isSet(): boolean;
  /** Marks it; the run holds the mark even when the write fails, so the step never repeats in this run. */
  set(): void;
}

export interface SentMessageReportsDependencies {
  readonly track: TrackAnalyticsEvent<'message_sent' | 'first_message_sent'>;
  readonly firstMessage: FirstMessageMark;
  readonly playFirstMessageSound: () => void;
  /** The store-rating prompt's happy moment. */
  readonly recordPositiveMoment: (reason: 'first_message') => void;
}

/**
 * What a message the server stored sets off: "message_sent" for each one, and once per installation the first
 * message's event, sound and happy moment. It follows the run's outbox, so a send confirmed after its chat closed
 * counts too, and each confirmation counts once.
 */
export class SentMessageReports {
  static readonly typeName = 'SentMessageReports';

  constructor(private readonly deps: SentMessageReportsDependencies) {}

  /** Follows the outbox's outcomes; returns the function that stops it. */
  follow(outbox: Pick<ChatOutbox, 'listen'>): () => void {
    return outbox.listen((outcome) => this.onOutcome(outcome));
  }

  private onOutcome(outcome: OutboxOutcome): void {
    if (outcome.type !== 'sent') return;
    this.deps.track('message_sent', {
      conversation_id: outcome.conversationId,
      message_type: outcome.message.type,
    });
    this.reportFirstMessage();
  }

  private reportFirstMessage(): void {
    const { firstMessage } = this.deps;
    if (firstMessage.isSet()) return;
    firstMessage.set();
    this.deps.track('first_message_sent', { source: 'client', platform: 'android' });
    this.deps.playFirstMessageSound();
    this.deps.recordPositiveMoment('first_message');
  }
}
