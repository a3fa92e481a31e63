/** The most characters each name takes, counted in code points. */
const NAME_LIMITS = { first_name: 30, last_name: 40 } as const;

export type NameKey = keyof typeof NAME_LIMITS;

const NOT_NAME_CHARACTER = /[^\p{L}\s'-]/gu;

/** What a name input keeps of typed or pasted text: letters of any script, spaces, apostrophes, hyphens, to its limit. */
export function nameInputText(key: NameKey, typed: string): string {
  return Array.from(typed.replace(NOT_NAME_CHARACTER, '')).slice(0, NAME_LIMITS[key]).join('');
}

/** Texts whose length is counted against a limit: the names, and a full name with the space between them. */
const COUNTED_LIMITS: Readonly<Record<string, number>> = { ...NAME_LIMITS, full_name: 71 };

/** "25/30" once five characters or fewer are left, marked once the limit is reached; nothing before or unlimited. */
export function lengthCounterOf(key: string, value: string): { readonly text: string; readonly isAtLimit: boolean } | null {
  const limit = COUNTED_LIMITS[key];
  if (limit === undefined) return null;
  const count = Array.from(value).length;
  return limit - count <= 5 ? { text: `${count}/${limit}`, isAtLimit: count >= limit } : null;
}
