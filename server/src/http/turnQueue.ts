/** Work that waits for one of a few turns, in order of arrival; past a bound of waiting work, it is turned away. */
export class TurnQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly maxRunning: number,
    private readonly maxWaiting: number,
  ) {}

  /** The work's outcome once it has had its turn; `busy` at once, without running it, when the queue is full. */
  async inTurn<T>(work: () => Promise<T>): Promise<{ kind: 'ran'; value: T } | { kind: 'busy' }> {
    if (this.running < this.maxRunning) this.running += 1;
    else if (this.waiting.length >= this.maxWaiting) return { kind: 'busy' };
    // The finished turn is handed to the next in line as it is, so `running` stays counted.
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    try {
      return { kind: 'ran', value: await work() };
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
