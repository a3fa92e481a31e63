/**
 * What the filters read of the server's reference data: lists of options by list key. Written as a shape rather than
 * an import so that the filter code runs on any object with these members (the reference-data model, test fixtures).
 */
export interface StaticDataItemLike {
  /** As sent: a number or a text. */
  readonly id: unknown;
  readonly name?: string | null;
  readonly emoji?: string | null;
  readonly icon?: string | null;
  readonly iconKey?: string | null;
  readonly number?: number | null;
}

export interface StaticDataLike {
  /** List key to its items; a missing list is an empty one. */
  toGroupMap(): Readonly<Record<string, readonly StaticDataItemLike[] | undefined>>;
}

/** The id of an item in its text form, trimmed; null when absent or blank. */
export function staticItemIdText(item: StaticDataItemLike): string | null {
  const id = item.id;
  if (id === null || id === undefined) return null;
  const text = (typeof id === 'string' ? id : String(id)).trim();
  return text === '' ? null : text;
}

/** A static-data shape built from plain lists, for callers that hold raw lists (tests, the server's JSON). */
export function staticDataFromLists(
  lists: Readonly<Record<string, readonly StaticDataItemLike[]>>,
): StaticDataLike {
  return {
    toGroupMap: () => {
      const map: Record<string, readonly StaticDataItemLike[]> = { ...lists };
      if (!map.debt_status && map.debit) map.debt_status = map.debit;
      if (!map.debit && map.debt_status) map.debit = map.debt_status;
      return map;
    },
  };
}
