/** The service's support account. */
export const SUPPORT_ACCOUNT_ID = 1;

const OFFICIAL_ROLES = new Set(['admin', 'support', 'staff', 'nuptora_support']);

/**
 * Whether a member is the service's official account. Only the id and the role the server sets count: a display
 * name is chosen by members and would let anyone pass as support.
 */
export function isOfficialSupportAccount(userId: number, role: string | null | undefined): boolean {
  if (userId === SUPPORT_ACCOUNT_ID) return true;
  return OFFICIAL_ROLES.has((role ?? '').trim().toLowerCase());
}
