/**
 * One abort signal per session. A sign-out aborts it before it tells the server, so every request the ending session
 * still has going (waiting out a pause, queued by the platform, or on the wire) ends here instead of reaching a
 * server that has closed the session; the next session gets a fresh signal.
 */

/** The part of an abort signal a request's own signal may have (the HTTP client's requests take any such signal). */
interface RequestSignal {
  readonly aborted: boolean;
  addEventListener?: (type: 'abort', listener: () => void) => void;
  removeEventListener?: (type: 'abort', listener: () => void) => void;
}

let current = new AbortController();

/** Ends every request of the session now running; requests started afterwards belong to the next one. */
export function abortSessionRequests(): void {
  const ending = current;
  current = new AbortController();
  ending.abort();
}

/**
 * Gives a request the session's signal, beside its own when it has one; returns what to call once the request has
 * settled (it lets go of the session's signal, which outlives the request).
 */
export function withSessionSignal(config: { signal?: RequestSignal }): () => void {
  const session = current.signal;
  const own = config.signal;
  if (!own) {
    config.signal = session;
    return () => undefined;
  }
  const both = new AbortController();
  const abort = () => both.abort();
  if (own.aborted || session.aborted) both.abort();
  session.addEventListener('abort', abort);
  own.addEventListener?.('abort', abort);
  config.signal = both.signal;
  return () => {
    session.removeEventListener('abort', abort);
    own.removeEventListener?.('abort', abort);
  };
}
