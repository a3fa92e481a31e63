/** The user types the server gives a matchmaker's account; every other account works in the member shell. */
const MATCHMAKER_TYPES = new Set(['khattaba', 'matchmaker']);

/** Reads only the member record, so any session shape that carries one can be asked. */
export function isMatchmakerAccount(
  session: { readonly user: Readonly<Record<string, unknown>> } | null | undefined,
): boolean {
  const value = session?.user.user_type;
  return typeof value === 'string' && MATCHMAKER_TYPES.has(value.trim().toLowerCase());
}
