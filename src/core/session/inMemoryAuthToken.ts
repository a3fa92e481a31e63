import { abortSessionRequests } from './sessionRequests';

// The session token of the signed-in member for this run. Held in memory so request headers and the splash never wait
// on the secure store; start-up fills it from there and sign-in, sign-out and a replaced session keep it current.
let token: string | null = null;
// While a sign-out runs, no request but the sign-out's own may go out: the server may already have ended the session.
let ending = false;

/** The session token, or null while nobody is signed in. */
export function getInMemoryAuthToken(): string | null {
  return token;
}

/** Keeps a new session token; an empty one leaves the current state alone (an empty bearer token is never sent). */
export function setInMemoryAuthToken(next: string): void {
  if (typeof next !== 'string' || next === '') return;
  token = next;
}

export function clearInMemoryAuthToken(): void {
  token = null;
}

/** Marks the run's sign-out as going (true: the ending session's requests are aborted) or over (false). */
export function setSessionEnding(value: boolean): void {
  if (value && !ending) abortSessionRequests();
  ending = value;
}

/** Whether a sign-out is going, so requests other than its own must not be sent. */
export function isSessionEnding(): boolean {
  return ending;
}
