/** A conversation id that came from outside (a push, a link, a list row) but is not one. */
class InvalidConversationIdError extends Error {
  constructor(readonly value: string) {
    super('The conversation id is not a whole number.');
    this.name = 'InvalidConversationIdError';
  }
}

/** The id as the path segment of a chat request: only decimal digits pass, encoded all the same. */
export function conversationPathSegment(id: string): string {
  const text = id.trim();
  if (!/^[1-9]\d{0,17}$/.test(text)) throw new InvalidConversationIdError(id);
  return encodeURIComponent(text);
}

/** The id as a number, or null when it is not one. */
export function numericConversationId(id: string): number | null {
  const text = id.trim();
  return /^[1-9]\d{0,15}$/.test(text) ? Number(text) : null;
}
