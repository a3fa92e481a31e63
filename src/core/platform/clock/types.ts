export interface TimerHandle {
  cancel(): void;
}

/** Time and timers, behind one seam so tests can drive them. */
export abstract class Clock {
  /** Milliseconds since the epoch. */
  abstract now(): number;
  abstract setTimeout(callback: () => void, ms: number): TimerHandle;

  /**
   * Calls `callback` every `ms`, the first time `ms` from now, until the handle is cancelled; a cancel from inside a
   * call ends it too. Each call arms the next before it runs, so a callback that throws does not end the ticks.
   */
  setInterval(callback: () => void, ms: number): TimerHandle {
    let isCancelled = false;
    let next: TimerHandle | null = null;
    // A period of nothing would never let time move on.
    const every = Math.max(1, ms);
    const arm = () => {
      next = this.setTimeout(() => {
        if (isCancelled) return;
        arm();
        callback();
      }, every);
    };
    arm();
    return {
      cancel: () => {
        isCancelled = true;
        next?.cancel();
      },
    };
  }

  /** Resolves after `ms`; a signal that aborts first rejects it and cancels the timer. */
  delay(ms: number, signal?: AbortSignal): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (signal?.aborted) {
        reject(abortError());
        return;
      }
      const onAbort = () => {
        timer.cancel();
        reject(abortError());
      };
      const timer = this.setTimeout(() => {
        signal?.removeEventListener('abort', onAbort);
        resolve();
      }, ms);
      signal?.addEventListener('abort', onAbort, { once: true });
    });
  }
}

function abortError(): Error {
  const error = new Error('The wait was cancelled');
  error.name = 'AbortError';
  return error;
}
