/*
 * Checks that `isolatedText` drops the direction controls a text carries and then wraps it in
 * exactly one U+2068/U+2069 pair, so a text made only of such controls comes out empty, not as an
 * empty pair.
 */
import { isolatedText, withoutIsolation } from './bidiIsolation';

describe('isolatedText', () => {
  it.each<[string, string, string]>([
    ['a name', 'Sara', '\u2068Sara\u2069'],
    ['a right-to-left name', 'سارة', '\u2068سارة\u2069'],
    ['a right-to-left override', 'Omar\u202egnirts', '\u2068Omargnirts\u2069'],
    ['an isolate left open', '\u2067Omar', '\u2068Omar\u2069'],
    ['a stray closing mark', 'Omar\u2069\u202c', '\u2068Omar\u2069'],
    ['nothing', '', ''],
    ['only direction marks', '\u202e\u2066', ''],
  ])('wraps %s as one run that cannot reach past it', (_label, text, shown) => {
    expect(isolatedText(text)).toBe(shown);
  });

  it('gives back the text once the marks are taken off', () => {
    expect(withoutIsolation(`${isolatedText('Sara K')}, 30`)).toBe('Sara K, 30');
  });
});
