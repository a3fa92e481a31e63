/**
 * Timed pauses their owner can end all at once: closing a holder cancels what it still waits for, so no timer
 * outlives it (a test run that ends holds no handle) and nothing runs for a screen that is gone.
 */
export class Pauses {
  private readonly waiting = new Map<ReturnType<typeof setTimeout>, (ran: boolean) => void>();
  private cancelled = false;

  /** Resolves true once `ms` have passed, false when the pauses were cancelled first (or already were). */
  pause(ms: number): Promise<boolean> {
    if (this.cancelled) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      const id = setTimeout(() => {
        this.waiting.delete(id);
        resolve(true);
      }, ms);
      this.waiting.set(id, resolve);
    });
  }

  /** How many pauses are still running. */
  get pending(): number {
    return this.waiting.size;
  }

  /** Ends every running pause as cancelled; later pauses end at once. */
  cancelAll(): void {
    this.cancelled = true;
    for (const [id, resolve] of this.waiting) {
      clearTimeout(id);
      resolve(false);
    }
    this.waiting.clear();
  }
}
