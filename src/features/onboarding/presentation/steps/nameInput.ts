/** The most characters each name takes, counted in code points. */
const NAME_LIMITS = { first_name: 30, last_name: 40 } as const;

export type NameKey = keyof typeof NAME_LIMITS;

const NOT_NAME_CHARACTER = /[^\p{L}\s'-]/gu;

/** What a name input keeps of typed or pasted text: letters of any script, spaces, apostrophes, hyphens, to its limit. */
export function nameInputText(key: NameKey, typed: string): string {
  return Array.from(typed.replace(NOT_NAME_CHARACTER, '')).slice(0, NAME_LIMITS[key]).join('');
}

/** "25/30" once five characters or fewer are left; nothing before. */
export function nameCounterText(key: NameKey, value: string): string | null {
  const count = Array.from(value).length;
  return NAME_LIMITS[key] - count <= 5 ? `${count}/${NAME_LIMITS[key]}` : null;
}
