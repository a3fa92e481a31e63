/**
 * What a name one member shows others may hold. A name is stored and shown as sent, so characters that are not part
 * of any name are refused: control characters (NUL, escape), the marks that reorder the text around them (overrides,
 * embeddings, isolates), line and paragraph separators and unpaired surrogates; and every word of a name must hold a
 * visible letter, since others see it split into first and last name, each of which would otherwise show nothing.
 * Joiners stay allowed inside a name: scripts such as Persian and Urdu spell names with them.
 */

const CONTROL = /[\p{Cc}\u2028\u2029]/u;
const REORDERING = /[\u202a-\u202e\u2066-\u2069]/u;
// Format characters, spaces, marks that only combine, and the fillers that draw as nothing.
const INVISIBLE = /[\p{Cf}\p{Z}\p{Mn}\p{Me}\s\u115f\u1160\u3164\uffa0\u2800]/gu;
const LETTER = /\p{L}/u;

export type NameRefusal = 'control' | 'invisible';

/** Why a name cannot be stored, or null when it can. */
export function nameRefusal(name: string): NameRefusal | null {
  if (!name.isWellFormed() || CONTROL.test(name) || REORDERING.test(name)) return 'control';
  const words = name.trim().split(/\s+/);
  if (words.some((word) => !LETTER.test(word.replace(INVISIBLE, '')))) return 'invisible';
  return null;
}

/** The field message a refused name is answered with. */
export function nameRefusalMessage(field: string, refusal: NameRefusal): string {
  return refusal === 'control'
    ? `The ${field} may not contain control or direction characters.`
    : `Each word of the ${field} must contain a visible letter.`;
}
