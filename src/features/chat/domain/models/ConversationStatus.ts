/** Where the match behind a conversation stands. */
export type ConversationMatchStatus = 'active' | 'unmatched' | 'rematchPending';

/** Where a message request stands; "none" for a conversation that is not one. */
export type ConversationRequestStatus = 'none' | 'pending' | 'accepted' | 'declined';

export function parseConversationMatchStatus(value: string | null | undefined): ConversationMatchStatus {
  const text = (value ?? '').trim().toLowerCase();
  if (text === 'unmatched') return 'unmatched';
  if (text === 'rematch_pending') return 'rematchPending';
  return 'active';
}

export function parseConversationRequestStatus(value: string | null | undefined): ConversationRequestStatus {
  const text = (value ?? '').trim().toLowerCase();
  return text === 'pending' || text === 'accepted' || text === 'declined' ? text : 'none';
}
