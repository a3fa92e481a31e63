/*
 * Pins how link text is split into scheme, host, path and query. Web links are compared both with
 * the expected values and with Node's URL class, for accepted and for refused input. App-scheme
 * links and bare locations follow rules of parseUri's own, so they are checked against fixed
 * values alone. The host and path matter most, because the link rules decide by them what may
 * open.
 */
import { URL as WhatwgUrl } from 'node:url';

import { parseUri } from './parseUri';

// Web links: host and path as a browser reads them. Each row is also checked against Node's URL parser, which
// follows the same standard, so a row that disagrees with a browser cannot stand.
const WEB_LINKS: readonly (readonly [string, string, string])[] = [
  // userinfo ends at the last "@" before the first "/", "\", "?" or "#"
  ['https://evil.example\\@nuptora.com/', 'evil.example', '/@nuptora.com/'],
  ['https://nuptora.com\\@evil.example/', 'nuptora.com', '/@evil.example/'],
  ['https://nuptora.com@evil.example/', 'evil.example', '/'],
  ['https://user:pw@NUPTORA.com:443/x', 'nuptora.com', '/x'],
  ['https://evil.example#@nuptora.com/', 'evil.example', '/'],
  ['https://evil.example?@nuptora.com/', 'evil.example', '/'],
  // slashes after a web scheme, any number and either way round
  ['https:evil.example/x', 'evil.example', '/x'],
  ['https:\\\\evil.example/x', 'evil.example', '/x'],
  ['https:////evil.example/x', 'evil.example', '/x'],
  ['https:///matches', 'matches', '/'],
  // case, escapes, full-width forms, ignored code points, IDNA
  ['HTTPS://NuPtOrA.CoM', 'nuptora.com', '/'],
  ['https://nuptora%2ecom/x', 'nuptora.com', '/x'],
  ['https://\uFF4E\uFF55\uFF50\uFF54\uFF4F\uFF52\uFF41.com/', 'nuptora.com', '/'],
  ['https://nuptora\u3002com/', 'nuptora.com', '/'],
  ['https://nup\u00ADtora.com/', 'nuptora.com', '/'],
  ['https://nu\tptora.com/', 'nuptora.com', '/'],
  [' https://nuptora.com/ ', 'nuptora.com', '/'],
  ['https://münchen.de/', 'xn--mnchen-3ya.de', '/'],
  ['https://\u0395\u039B\u039B\u0391\u03A3.gr/', 'xn--mxahsa5b.gr', '/'],
  ['https://faß.de/', 'xn--fa-hia.de', '/'],
  ['https://nuptora.com./x', 'nuptora.com.', '/x'],
  // numeric hosts
  ['https://0x7f.1/', '127.0.0.1', '/'],
  ['https://2130706433/', '127.0.0.1', '/'],
  ['https://0300.0250.0.1/', '192.168.0.1', '/'],
  ['https://a.0x7g/', 'a.0x7g', '/'],
  ['https://[0:0:0:0:0:0:0:1]:8080/', '[::1]', '/'],
  ['https://[::ffff:192.168.0.1]/', '[::ffff:c0a8:1]', '/'],
  ['https://[2001:DB8::0:1]/', '[2001:db8::1]', '/'],
  // dot segments, in every spelling, and backslashes in the path
  ['https://nuptora.com/a/../wali-invite/x', 'nuptora.com', '/wali-invite/x'],
  ['https://nuptora.com/wali-invite/%2e%2E/profile', 'nuptora.com', '/profile'],
  ['https://nuptora.com/a/.%2e/b', 'nuptora.com', '/b'],
  ['https://nuptora.com/a/./b/.', 'nuptora.com', '/a/b/'],
  ['https://nuptora.com/a\\..\\b', 'nuptora.com', '/b'],
  ['https://nuptora.com/a b/ü', 'nuptora.com', '/a%20b/%C3%BC'],
];

describe('parseUri reads web links as a browser does', () => {
  it.each(WEB_LINKS)('%j has host %j and path %j', (link, host, path) => {
    expect(parseUri(link)).toMatchObject({ host, path });
    const browser = new WhatwgUrl(link);
    // hostname leaves out the port, which is why the row with ":8080" expects just "[::1]".
    expect([browser.hostname, browser.pathname]).toEqual([host, path]);
  });

  // 99999 is above the highest port, 65535. A host whose last label is a number must be a valid
  // IPv4 address, so five parts or a first part of 256 fail instead of being taken as a name.
  it.each([
    'https://nuptora.com:99999/',
    'https://nuptora.com:ab/',
    'https://nup tora.com/',
    'https://%zz/',
    'https://[::1/',
    'https://1.2.3.4.5/',
    'https://256.0.0.1/',
    'https://@/x',
    'https://',
  ])('%j is refused, as a browser refuses it', (link) => {
    expect(parseUri(link)).toBeNull();
    // The constructor call is wrapped in a function because toThrow has to run it to catch the
    // error.
    expect(() => new WhatwgUrl(link)).toThrow();
  });
});

describe('parseUri on app-scheme links and bare locations', () => {
  // The URL parser keeps the case of a host under a scheme it does not know, so "Articles" is
  // lower-cased by parseUri itself. Two leading slashes of either kind name a host even without a
  // scheme; were that host dropped, "//evil.example/invite/X" would pass for the app's own
  // "/invite/X". "articles/3" is not rooted and bypasses the URL parser. Of the repeated x the
  // first value stays, and "+" reads as a blank.
  it.each([
    ['nuptora://Articles/1', { scheme: 'nuptora', host: 'articles', path: '/1' }],
    ['nuptora:///matches', { scheme: 'nuptora', host: '', path: '/matches' }],
    ['nuptora://open/a/../b', { scheme: 'nuptora', host: 'open', path: '/b' }],
    ['nuptora://open', { scheme: 'nuptora', host: 'open', path: '' }],
    ['mailto:x@nuptora.com', { scheme: 'mailto', host: '', path: 'x@nuptora.com' }],
    ['/matches?x=1&x=2&y=a+b', { scheme: '', host: '', path: '/matches', query: { x: '1', y: 'a b' } }],
    ['/a/%2E%2E/wali-invite/x', { scheme: '', host: '', path: '/wali-invite/x' }],
    ['//evil.example/invite/X', { scheme: '', host: 'evil.example', path: '/invite/X' }],
    ['\\\\evil.example/invite/X', { scheme: '', host: 'evil.example', path: '/invite/X' }],
    ['/\\evil.example/invite/X', { scheme: '', host: 'evil.example', path: '/invite/X' }],
    ['articles/3', { scheme: '', host: '', path: 'articles/3' }],
  ])('%j reads as %j', (link, expected) => {
    expect(parseUri(link)).toMatchObject(expected);
  });

  it.each(['1abc:x', 'nuptora://a b/', 'nuptora://@/x', 'https://nuptora.com/%zz'])('%j is refused', (link) => {
    expect(parseUri(link)).toBeNull();
  });

  it('decodes path segments after resolving dot segments', () => {
    // The path is split before its segments are decoded, so "%2F" ends up as a slash inside the
    // segment "c/d" and does not create another one.
    expect(parseUri('/u/%41b/./c%2Fd')?.pathSegments).toEqual(['u', 'Ab', 'c/d']);
  });
});
