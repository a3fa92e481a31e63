type Release = () => void;

/**
 * What a view holds while it is shown, released in one fixed order when it goes away: first the view is marked
 * disposed and its generation advanced (so late async results are dropped), then timers and subscriptions are
 * cancelled, listeners and observer registrations removed, and owned controllers disposed; the view's own final
 * release runs last. A failing release does not stop the ones after it.
 */
export class ViewResources {
  private disposed = false;
  private generationValue = 0;
  private readonly cancels: Release[] = [];
  private readonly removals: Release[] = [];
  private readonly disposals: Release[] = [];
  private readonly finals: Release[] = [];

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Advances with every restart of async work and at disposal; a result of an older generation is stale. */
  get generation(): number {
    return this.generationValue;
  }

  nextGeneration(): number {
    this.generationValue += 1;
    return this.generationValue;
  }

  isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generationValue;
  }

  /** A timer, a stream subscription or anything else that is cancelled. */
  addCancel(cancel: Release): void {
    this.take(this.cancels, cancel);
  }

  addTimeout(handle: ReturnType<typeof setTimeout>): void {
    this.addCancel(() => clearTimeout(handle));
  }

  /** A listener added to a shared notifier, or an app-lifecycle observer registration. */
  addRemoval(remove: Release): void {
    this.take(this.removals, remove);
  }

  /** Something the view owns and disposes: a controller, a player, a notifier. */
  own(dispose: Release): void {
    this.take(this.disposals, dispose);
  }

  /** The view's own final release, after everything else. */
  addFinal(release: Release): void {
    this.take(this.finals, release);
  }

  private take(list: Release[], release: Release): void {
    // Registered after disposal: nothing will release it later, so release it now.
    if (this.disposed) runSafely(release);
    else list.push(release);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generationValue += 1;
    for (const list of [this.cancels, this.removals, this.disposals, this.finals]) {
      const due = list.splice(0, list.length);
      due.forEach(runSafely);
    }
  }
}

function runSafely(release: Release): void {
  try {
    release();
  } catch {
    // One failing release must not keep the others from running.
  }
}
