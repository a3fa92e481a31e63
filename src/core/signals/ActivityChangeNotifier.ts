import { BroadcastStream } from '@/core/state/BroadcastStream';

/**
 * Raised after a relation between two members changed (like, favourite, unmatch, rematch, an accepted request, an
 * opened conversation) so activity counts and member lists reload. The reason is optional: a like carries the liked
 * member's id as text.
 */
export class ActivityChangeNotifier {
  private readonly stream = new BroadcastStream<string | null>();

  notifyChanged(reason?: string | null): void {
    this.stream.add(reason ?? null);
  }

  listen(listener: (reason: string | null) => void): () => void {
    return this.stream.listen(listener);
  }
}
