/*
 * Checks how a signature is cut into words by script, and which characters count as Arabic.
 */
import { hasArabicScript, signatureRuns } from './signatureText';

describe('signature runs', () => {
  // The space between words is its own run and is marked 'arabic' even between two Latin words.
  it.each<[string, string, [string, string][]]>([
    ['a Latin name', '  Noor   Haddad ', [['Noor', 'latin'], [' ', 'arabic'], ['Haddad', 'latin']]],
    ['an Arabic name', 'نور حداد', [['نور', 'arabic'], [' ', 'arabic'], ['حداد', 'arabic']]],
    ['a mixed name', 'Noor حداد', [['Noor', 'latin'], [' ', 'arabic'], ['حداد', 'arabic']]],
    ['an Urdu letter from the presentation forms', 'ﮐ', [['ﮐ', 'arabic']]],
    ['nothing', '   ', []],
  ])('%s', (_case, signature, expected) => {
    expect(signatureRuns(signature).map((run) => [run.text, run.script])).toEqual(expected);
  });

  // The last row is U+0400, below the first Arabic range, which starts at U+0600.
  it.each<[string, boolean]>([
    ['Noor 👨‍👩‍👧', false],
    ['ن', true],
    ['Ѐ', false],
  ])('%s has Arabic script: %s', (text, expected) => {
    expect(hasArabicScript(text)).toBe(expected);
  });
});
