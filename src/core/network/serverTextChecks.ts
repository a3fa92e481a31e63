/** Tests on server texts that must never reach the member as they stand. */

const LEAK_MARKERS = [
  'sqlstate',
  'queryexception',
  'pdoexception',
  'viewexception',
  'illuminate\\view',
  'illuminate/view',
  'illuminate\\database',
  'illuminate/database',
  'syntax error or access violation',
  'row size too large',
  'unexpected identifier',
  'lock wait timeout',
  'deadlock found when trying to get lock',
];

const LEAK_PAIRS: readonly (readonly [string, string])[] = [
  ['1118', 'row size'],
  ['1118', 'sqlstate'],
  ['syntax error', 'unexpected'],
  ['syntax error', '(view:'],
  ['unclosed', '['],
  ['resources/views', '/var/www/'],
  ['1205', 'lock'],
  ['access denied', 'at least one of'],
];

/** A text that shows database or template internals of the server. */
export function isServerInternalsLeak(text: string | null | undefined): boolean {
  if (!text || text.trim() === '') return false;
  const lower = text.trim().toLowerCase();
  if (LEAK_MARKERS.some((marker) => lower.includes(marker))) return true;
  return LEAK_PAIRS.some(([a, b]) => lower.includes(a) && lower.includes(b));
}

/** A text shaped like a translation key ("errServerError"). */
export const TRANSLATION_KEY_SHAPE = /^[a-z]+[A-Z][A-Za-z0-9]*$/;
