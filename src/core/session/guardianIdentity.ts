/**
 * Guardian-invite accounts are made by the server when a guardian first signs in with an invitation code: they have
 * no real name or address, only a generated identity. These tests recognise such an identity so it is never shown
 * as a person's name.
 */

/** The mail domain the server gives the private addresses of invitation accounts. */
const INVITE_RELAY_DOMAIN = 'noreply.nuptora.app';
/** The service's no-reply label and domain name without its top-level part; the relay domain holds it. */
const NO_REPLY_MAIL_FRAGMENT = 'noreply.nuptora';

const INVITE_MARKER = /\bwali_invite(?:[._-]|\b)/i;
const RELAY_DOMAIN = new RegExp(`[@.]${INVITE_RELAY_DOMAIN.replace(/\./g, '\\.')}\\b`, 'i');
const BARE_HEX_ID = /^[a-f0-9]{16,}$/i;
const GUARDIAN_ROLES = new Set(['wali', 'guardian', 'family_guardian', 'wali_invite']);
const IDENTITY_KEYS = ['email', 'username', 'user_name', 'name'] as const;
const ROLE_KEYS = ['user_type', 'role', 'type'] as const;

export function looksLikeWaliInviteIdentity(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  if (trimmed === '') return false;
  if (INVITE_MARKER.test(trimmed)) return true;
  if (RELAY_DOMAIN.test(trimmed)) return true;
  if (trimmed.includes('@') && trimmed.toLowerCase().includes(NO_REPLY_MAIL_FRAGMENT)) return true;
  return BARE_HEX_ID.test(trimmed);
}

/** A record's value as text: strings as they are, numbers and booleans written out, anything else none. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** Reads only the member record, so any session shape that carries one can be asked. */
export function looksLikeWaliAccount(
  session: { readonly user: Readonly<Record<string, unknown>> } | null | undefined,
): boolean {
  if (!session) return false;
  const user = session.user;
  if (IDENTITY_KEYS.some((key) => looksLikeWaliInviteIdentity(textOf(user[key])))) return true;
  // Only the first role key the record carries counts: a member's "user_type" is not overridden by a "role".
  const roleKey = ROLE_KEYS.find((key) => user[key] !== undefined && user[key] !== null);
  const role = roleKey === undefined ? null : textOf(user[roleKey]);
  return role !== null && GUARDIAN_ROLES.has(role.trim().toLowerCase());
}
