import { parseLooseBool } from '@/core/network/looseReaders';

export function parseBoolOrFalse(value: unknown): boolean {
  return parseLooseBool(value) ?? false;
}

/**
 * The raw favourite value of a member record. "is_favorite" wins whenever the key is present, even holding null,
 * so an older "is_favourite" beside it is ignored.
 */
export function readIsFavourite(user: Record<string, unknown>): unknown {
  if (Object.prototype.hasOwnProperty.call(user, 'is_favorite')) return user.is_favorite ?? null;
  if (Object.prototype.hasOwnProperty.call(user, 'is_favourite')) return user.is_favourite ?? null;
  return null;
}
