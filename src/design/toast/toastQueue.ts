import { AppToastType, type ToastMessage } from './AppToastType';

/** What the mounted toast host offers: show one message and call back once when it has left. */
export interface ToastPresenter {
  present(message: ToastMessage, onDismissed: () => void): void;
}

export interface ToastQueueDeps {
  normalizeErrorText: (text: string) => string;
  playErrorSound: () => void;
}

/**
 * The run-wide first-in first-out toast queue. Only one toast is on screen at a time; a toast asked for while
 * no host is mounted (start-up, tests without a root) is dropped and the next one tries again.
 */
export class ToastQueue {
  private readonly queue: ToastMessage[] = [];
  private showing = false;
  /** In attach order; the first presents. Wrapped so one presenter attached twice stays two turns. */
  private readonly presenters: { presenter: ToastPresenter }[] = [];
  private generation = 0;

  constructor(private readonly deps: ToastQueueDeps) {}

  get pending(): readonly ToastMessage[] {
    return this.queue;
  }

  /**
   * Offers a presenter; the first one attached and still attached presents, the others wait their turn (two
   * toast hosts can be mounted at once: the root's and a page's own). Returns the detach.
   */
  attach(presenter: ToastPresenter): () => void {
    const entry = { presenter };
    this.presenters.push(entry);
    // A new sole presenter picks up what queued behind a toast whose host went away.
    if (this.presenters[0] === entry && !this.showing) this.showNext();
    return () => {
      const at = this.presenters.indexOf(entry);
      if (at < 0) return;
      this.presenters.splice(at, 1);
      if (at !== 0) return;
      // The toast on screen went with its host; the next host in line carries on with the ones queued behind it.
      this.generation++;
      this.showing = false;
      if (this.presenters.length > 0) this.showNext();
    };
  }

  /** `replacingWaiting`: the toast takes the place of those still waiting (the outcome that makes them stale). */
  show(text: unknown, type: AppToastType = AppToastType.info, { replacingWaiting = false } = {}): void {
    let trimmed = typeof text === 'string' ? text.trim() : '';
    if (!trimmed) return;
    if (type === AppToastType.error) {
      try {
        trimmed = this.deps.normalizeErrorText(trimmed) || trimmed;
      } catch {
        // A failing normaliser must not cost the member the message.
      }
      try {
        this.deps.playErrorSound();
      } catch {
        // Sounds are decoration.
      }
    }
    if (replacingWaiting) this.queue.length = 0;
    this.queue.push(Object.freeze({ text: trimmed, type }));
    if (!this.showing) this.showNext();
  }

  private showNext(): void {
    const message = this.queue.shift();
    if (!message) {
      this.showing = false;
      return;
    }
    this.showing = true;
    const presenter = this.presenters[0]?.presenter;
    if (!presenter) {
      this.showing = false;
      return;
    }
    const gen = this.generation;
    let reported = false;
    try {
      presenter.present(message, () => {
        if (reported || gen !== this.generation) return;
        reported = true;
        this.showNext();
      });
    } catch {
      this.showing = false;
    }
  }
}
