/**
 * Guardian-invite accounts are made by the server when a guardian first signs in with an invitation code: they have
 * no real name or address, only a generated identity. These tests recognise such an identity so it is never shown
 * as a person's name.
 */
const INVITE_MARKERS = ['wali_invite', 'wali-invite', 'waliinvite'];
const NO_REPLY_DOMAINS = ['@noreply.nuptora.app', '@no-reply.nuptora.app', '@nuptora.invalid'];
const BARE_HEX_ID = /^[0-9a-f]{16,}$/;
const GUARDIAN_TYPES = new Set(['wali', 'guardian', 'family_guardian', 'wali_invite']);

export function looksLikeWaliInviteIdentity(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  if (trimmed === '') return false;
  const lower = trimmed.toLowerCase();
  if (INVITE_MARKERS.some((marker) => lower.includes(marker))) return true;
  if (NO_REPLY_DOMAINS.some((domain) => lower.endsWith(domain))) return true;
  if (/^(no-?reply)(\+[^@]*)?@/.test(lower)) return true;
  return BARE_HEX_ID.test(trimmed);
}

function textAt(record: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = record[key];
  return typeof value === 'string' ? value : null;
}

/** Reads only the member record, so any session shape that carries one can be asked. */
export function looksLikeWaliAccount(
  session: { readonly user: Readonly<Record<string, unknown>> } | null | undefined,
): boolean {
  if (!session) return false;
  const user = session.user;
  for (const key of ['email', 'user_name', 'username', 'name']) {
    if (looksLikeWaliInviteIdentity(textAt(user, key))) return true;
  }
  for (const key of ['user_type', 'role', 'type']) {
    const value = textAt(user, key);
    if (value !== null && GUARDIAN_TYPES.has(value.trim().toLowerCase())) return true;
  }
  return false;
}
