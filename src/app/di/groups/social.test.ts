/*
 * Runs lists of scanned codes through the real link reader and checks which link, if any, the
 * scanner opens.
 */
import { firstAcceptedLink } from '@/features/social/presentation/scanner/scanLinks';
import { qrLinkReader } from './social';

// The scanner with the router's link rules and this build's domains (nuptora.com, then nuptora.app).
describe('firstAcceptedLink', () => {
  // The first row skips a foreign host and takes the next code, with its token in lower case.
  // Spaces are trimmed, while a wrong path, a three-letter token or no codes give null.
  it.each([
    [
      ['https://example.com/u/abcdefghijkl', 'https://nuptora.com/u/AbCdEfGhIjKl?c=123456789.abcdefgh'],
      { token: 'abcdefghijkl', code: '123456789.abcdefgh' },
    ],
    [['  nuptora://u/abcdefghijkl  '], { token: 'abcdefghijkl', code: null }],
    [['https://nuptora.app/u/abcdefghijkl'], null],
    [['nuptora://profile/abcdefghijkl'], null],
    [['https://nuptora.com/u/abc'], null],
    [['', 'plain words'], null],
    [[], null],
  ])('%j opens %j', (codes, expected) => {
    expect(firstAcceptedLink(codes, qrLinkReader)).toEqual(expected);
  });
});
