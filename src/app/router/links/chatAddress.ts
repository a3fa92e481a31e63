import type { RouteQuery } from '@/core/navigation/RouteNames';

/** The chat's address names its other member, so a reloaded page (which keeps only the address) opens it again. */
export function chatAddressQuery(peerUserId: number): Record<string, string> {
  return Number.isSafeInteger(peerUserId) && peerUserId >= 1 ? { user_id: String(peerUserId) } : {};
}

/** The other member a chat address names ("?user_id=1001"), or null for anything but a member id. */
export function chatMemberOfQuery(query: RouteQuery): number | null {
  const text = query.user_id ?? '';
  if (!/^[1-9]\d{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * Where an address of the chat page from outside the app (a reload, a typed address, a link) goes: the chat with the
 * member it names, and nothing else of its query; without a member, the messages list.
 */
export function chatLinkLocation(query: RouteQuery): string {
  const member = chatMemberOfQuery(query);
  return member === null ? '/messages' : `/messages/chat?user_id=${member}`;
}
