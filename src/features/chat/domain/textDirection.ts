/* eslint-disable no-misleading-character-class -- the classes are ranges of code points; a combining mark in them stands for itself, not for a joined letter. */
const RTL_FIRST =
  /^[^A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0300-\u0590\u0800-\u1FFF\u2C00-\uFB1C\uFDFE-\uFE6F\uFEFD-\uFFFF]*[\u0591-\u07FF\uFB1D-\uFDFD\uFE70-\uFEFC]/;
const LTR_FIRST =
  /^[^\u0591-\u07FF\uFB1D-\uFDFD\uFE70-\uFEFC]*[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0300-\u0590\u0800-\u1FFF\u2C00-\uFB1C\uFDFE-\uFE6F\uFEFD-\uFFFF]/;
/* eslint-enable no-misleading-character-class */

/**
 * The writing direction of a text by its first strong character; digits, spaces and punctuation alone keep the
 * surrounding direction. One chat can so mix Arabic and English messages, each laid out its own way.
 */
export function textDirectionFor(text: string, ambient: 'ltr' | 'rtl'): 'ltr' | 'rtl' {
  if (text === '') return ambient;
  if (RTL_FIRST.test(text)) return 'rtl';
  if (LTR_FIRST.test(text)) return 'ltr';
  return ambient;
}
