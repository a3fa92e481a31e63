/*
 * Covers two ways a QR connect code is recognised: from the full text of a link, judged by scheme,
 * host and path, and from the t and c parameters of a query.
 */
import { isQrConnectUri, qrConnectLinkFromQuery } from './resolveDeepLink';

const settings = { appScheme: 'nuptora', webDomains: ['nuptora.com', 'nptr.link'] };

describe('isQrConnectUri', () => {
  // The domain has to end the host at a label boundary: "evilnuptora.com" merely ends with the
  // same letters, and "nuptora.com.evil.example" merely begins with them.
  it.each([
    ['nuptora://u/abcdefghijkl', true],
    ['nuptora://anything/u/abcdefghijkl', true],
    ['https://nuptora.com/u/abcdefghijkl', true],
    ['http://www.NUPTORA.com/u/abcdefghijkl', true],
    // the second domain opens links in the app but is never printed on a code
    ['https://nptr.link/u/abcdefghijkl', false],
    ['https://nuptora.com.evil.example/u/abcdefghijkl', false],
    ['https://evilnuptora.com/u/abcdefghijkl', false],
    ['ftp://nuptora.com/u/abcdefghijkl', false],
    ['/u/abcdefghijkl', false],
  ])('%s → %s', (text, expected) => {
    expect(isQrConnectUri(text, settings)).toBe(expected);
  });
});

describe('qrConnectLinkFromQuery', () => {
  // The token comes back lower-cased while the code keeps its case. A malformed code is dropped
  // and the token still counts; a malformed token makes the whole result null.
  it.each([
    [{ t: 'AbCdEf123456' }, { token: 'abcdef123456', code: null }],
    [
      { t: 'AbCdEf123456', c: '123456789.abcdEFGH' },
      { token: 'abcdef123456', code: '123456789.abcdEFGH' },
    ],
    [
      { t: 'AbCdEf123456', c: '12345' },
      { token: 'abcdef123456', code: null },
    ],
    [{ t: 'AbCdEf1234' }, null],
    [{ t: 'abcdefghijkl/../x' }, null],
    [{}, null],
  ])('%j → %j', (query, expected) => {
    expect(qrConnectLinkFromQuery(query)).toEqual(expected);
  });
});
