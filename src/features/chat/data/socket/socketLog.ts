/** The chat socket's debug lines: development builds only, each payload cut short so a line stays readable. */
const PAYLOAD_LIMIT = 240;

function cut(text: string): string {
  return text.length > PAYLOAD_LIMIT ? `${text.slice(0, PAYLOAD_LIMIT)}…` : text;
}

/** "null" for none, maps and lists as JSON (their text form when they cannot be encoded), the rest as text. */
export function formatSocketPayload(payload: unknown): string {
  if (payload === null || payload === undefined) return 'null';
  if (typeof payload !== 'object') return cut(String(payload));
  try {
    return cut(JSON.stringify(payload));
  } catch {
    return cut(String(payload));
  }
}

export function socketEventLine(event: string, payload: unknown): string {
  return `event=${event} data=${formatSocketPayload(payload)}`;
}

export function socketSkipLine(event: string, reason: string, payload: unknown): string {
  return `event=${event} reason=${reason} data=${formatSocketPayload(payload)}`;
}

const isLogging = __DEV__ && process.env.NODE_ENV !== 'test';

/** Writes one line of the socket's traffic; a release build writes none. */
export function logSocketLine(line: string): void {
  if (isLogging) console.debug(`ChatSocketService: ${line}`);
}
