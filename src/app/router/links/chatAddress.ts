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
