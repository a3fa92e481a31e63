export interface TimerHandle {
  cancel(): void;
}

/** Time and timers, behind one seam so tests can drive them. */
export abstract class Clock {
  /** Milliseconds since the epoch. */
  abstract now(): number;
  abstract setTimeout(callback: () => void, ms: number): TimerHandle;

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
