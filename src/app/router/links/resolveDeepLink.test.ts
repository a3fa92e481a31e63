/*
 * Pins the decision about what a link from outside opens. resolveDeepLink turns a link into a
 * location plus an optional guardian or referral code, and the later tables test the pieces
 * separately: the app path of a URI, the comparison of hosts with the configured domains, and the
 * reading of a QR connect link. Many rows are near misses, where a host or path resembles an
 * accepted one and must still give null.
 */
import { appPathFromUri, isAppWebHost, parseQrConnectLink, resolveDeepLink } from './resolveDeepLink';

/**
 * Two domains are configured so that the rows can show links opening on the second one as well as
 * on the first.
 */
const settings = { appScheme: 'nuptora', webDomains: ['nuptora.com', 'nptr.link'] };
/**
 * Mixed case makes the lower-casing of tokens visible in the expected locations. Twelve characters
 * are enough for a token; the row with "AbCdEf12345" has eleven and opens nothing.
 */
const token12 = 'AbCdEf123456';

describe('resolveDeepLink', () => {
  it.each([
    // app scheme
    ['nuptora://open/articles/12', '/articles/12', null, null],
    ['nuptora://articles/12', '/articles/12', null, null],
    ['nuptora://open', null, null, null],
    ['nuptora://profile/settings', null, null, null],
    [`nuptora://u/${token12}`, `/social/qr?t=${token12.toLowerCase()}`, null, null],
    ['nuptora://u/AbCdEf12345', null, null, null],
    ['nuptora://invite/R42', '/app', null, 'R42'],
    ['nuptora://wali-invite/W%207', '/welcome/wali?code=W%207', 'W 7', null],
    // web domains and sub-domains
    ['https://WWW.NUPTORA.COM/matches/', '/matches', null, null],
    ['https://staging.nuptora.com/courses/4/lessons/2', '/courses/4/lessons/2', null, null],
    ['http://nptr.link/home/matches', '/home/matches', null, null],
    ['https://nuptora.com/welcome/wali?code=%20K9%20', '/welcome/wali?code=K9', 'K9', null],
    ['https://nuptora.com/anything?wali_invite=Q1', '/welcome/wali?code=Q1', 'Q1', null],
    ['https://nuptora.com/?waliInvite=Q2', '/welcome/wali?code=Q2', 'Q2', null],
    ['https://nuptora.com/?ref=REF1', '/app', null, 'REF1'],
    ['https://nuptora.com/x?invite=REF2', '/app', null, 'REF2'],
    [
      `https://nuptora.com/u/${token12}?c=123456789.abcdEFGH`,
      `/social/qr?t=${token12.toLowerCase()}&c=123456789.abcdEFGH`,
      null,
      null,
    ],
    [`https://nuptora.com/u/${token12}?c=123456789`, `/social/qr?t=${token12.toLowerCase()}`, null, null],
    ['https://nuptora.com/profile/settings', null, null, null],
    // bare locations, as payloads carry them
    ['/matches?x=1', '/matches', null, null],
    // the QR open page keeps the code it opens, and nothing else of the query
    [
      '/social/qr?t=abcdefghijkl&c=123456789.abcdEFGH&x=1',
      '/social/qr?t=abcdefghijkl&c=123456789.abcdEFGH',
      null,
      null,
    ],
    ['https://nuptora.com/social/qr?t=abcdefghijkl', '/social/qr?t=abcdefghijkl', null, null],
    ['/invite/R9', '/app', null, 'R9'],
    ['/welcome/wali', '/welcome/wali', null, null],
    ['/welcome/wali?code=%20%20', '/welcome/wali', null, null],
    // query codes are read whatever the host: the service's campaign and tracker hosts are not the app's own
    ['https://go.nuptora.io/?ref=R77', '/app', null, 'R77'],
    ['https://campaign.example/landing?invite=%20R78%20', '/app', null, 'R78'],
    ['https://go.nuptora.io/?wali_invite=W77', '/welcome/wali?code=W77', 'W77', null],
    ['https://go.nuptora.io/?waliInvite=W78', '/welcome/wali?code=W78', 'W78', null],
    // foreign hosts and schemes: nothing else, and no path code is read from them
    ['https://evil.example/invite/STOLEN', null, null, null],
    ['https://evil.example/wali-invite/STOLEN', null, null, null],
    ['https://evil.example/welcome/wali?code=STOLEN', null, null, null],
    ['https://nuptora.com.evil.example/matches', null, null, null],
    ['https://evilnuptora.com/matches', null, null, null],
    ['//evil.example/invite/STOLEN', null, null, null],
    ['mailto:x@nuptora.com', null, null, null],
    ['javascript:alert(1)', null, null, null],
    ['', null, null, null],
    ['https://nuptora.com/%zz', null, null, null],
    // hosts read as a browser reads them: userinfo, backslashes and slashes never hide the real host
    ['https://evil.example\\@nuptora.com/matches', null, null, null],
    ['https://nuptora.com@evil.example/invite/STOLEN', null, null, null],
    ['https:evil.example/invite/STOLEN', null, null, null],
    ['https:\\\\evil.example/wali-invite/STOLEN', null, null, null],
    ['\\\\evil.example/invite/STOLEN', null, null, null],
    ['https://evil.example#@nuptora.com/matches', null, null, null],
    ['https://user@NUPTORA.com:443/matches', '/matches', null, null],
    ['https://\uFF4E\uFF55\uFF50\uFF54\uFF4F\uFF52\uFF41.com/matches', '/matches', null, null],
    // dot segments resolve before the path is judged, and the resolved path is what opens
    ['https://nuptora.com/wali-invite/../profile/settings', null, null, null],
    ['https://nuptora.com/articles/%2e%2e/profile/settings', null, null, null],
    ['https://nuptora.com/a/../wali-invite/W1', '/welcome/wali?code=W1', 'W1', null],
    ['https://nuptora.com/x/..%2F../matches', null, null, null],
    ['nuptora://open/articles/../profile/settings', null, null, null],
    ['/courses/.%2E/matches', '/matches', null, null],
  ])('%s gives %j (guardian %j, referral %j)', (link, location, waliInviteCode, referralCode) => {
    // toEqual tells null from a missing field, so a refused link has to return all three fields as
    // null, with no code left over for a caller to store.
    expect(resolveDeepLink(link, settings)).toEqual({ location, waliInviteCode, referralCode });
  });
});

describe('appPathFromUri', () => {
  it.each([
    ['nuptora:///matches', '/matches'],
    // A browser skips every slash after a web scheme: this is the host "matches", not a path.
    ['https:///matches', null],
    ['ftp://nuptora.com/matches', null],
    ['nuptora://open/articles/1/', '/articles/1'],
    // Host names compare without case and without the root's dot.
    ['https://NUPTORA.COM./articles/1', '/articles/1'],
    ['https://www.nuptora.com./matches', '/matches'],
    ['https://nuptora.com../matches', null],
    ['https://nuptora.com.evil.example/matches', null],
  ])('%s gives %j', (uri, path) => {
    expect(appPathFromUri(uri, settings)).toBe(path);
  });
});

// A sub-domain counts only after a dot: "Dev.Nuptora.Com" matches, while "xnuptora.com" would slip
// through a plain comparison of endings.
it.each([
  ['nuptora.com', true],
  ['Dev.Nuptora.Com', true],
  ['NUPTORA.COM.', true],
  ['nuptora.com..', false],
  ['.', false],
  ['nuptora.co', false],
  ['xnuptora.com', false],
  ['', false],
])('isAppWebHost(%s) is %s', (host, expected) => {
  expect(isAppWebHost(host, settings.webDomains)).toBe(expected);
});

it('treats empty domain settings as no domain', () => {
  expect(isAppWebHost('example.com', ['', ' '])).toBe(false);
});

describe('parseQrConnectLink', () => {
  // Padding the twelve-character token to 32 and 33 marks the upper limit: 32 is accepted, 33 is
  // not. The code has a limit on its digits too: twelve before the dot pass, together with 64
  // letters after it, and thirteen make the code null while the token stays. "/x/abcdefabcdef" has
  // a well-formed token but the wrong first segment.
  it.each([
    [`/u/${token12.padEnd(32, 'x')}`, { token: token12.padEnd(32, 'x').toLowerCase(), code: null }],
    [`/u/${token12.padEnd(33, 'x')}`, null],
    [`/u/${token12}-`, null],
    ['/x/abcdefabcdef', null],
    ['/u', null],
    [
      `/u/${token12}?c=%20123456789012.${'a'.repeat(64)}%20`,
      { token: token12.toLowerCase(), code: `123456789012.${'a'.repeat(64)}` },
    ],
    [`/u/${token12}?c=1234567890123.abcdefgh`, { token: token12.toLowerCase(), code: null }],
  ])('%s gives %j', (uri, expected) => {
    // No settings are passed here, so these rows pin the form of the path and the query and say
    // nothing about whose host the link names.
    expect(parseQrConnectLink(uri)).toEqual(expected);
  });
});
