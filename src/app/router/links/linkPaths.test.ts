/*
 * Pins the path rules that decide where a link may lead. The tables feed normalisation, the
 * folding of old paths, the allow list and the content test, which build on each other: the last
 * two judge the normalised path. The public-path check stands apart and compares the text as it
 * is.
 */
import {
  canonicalLinkPath,
  isAllowedAppPath,
  isContentLink,
  isPublicPath,
  normalizeLinkPath,
  stripWhitespace,
} from './linkPaths';

describe('normalizeLinkPath', () => {
  // One trailing slash goes, so "/home//" keeps the other. "/courses/%zz" comes back untouched
  // because parseUri refuses the broken escape and the function then returns its input.
  it.each([
    ['articles/12/', '/articles/12'],
    ['/articles/12?x=1', '/articles/12'],
    ['', '/'],
    ['/', '/'],
    ['/home//', '/home/'],
    ['/courses/%zz', '/courses/%zz'],
    ['/a/../b/', '/b'],
    ['/a/%2e%2e/b?x=1', '/b'],
    ['/a/./b', '/a/b'],
  ])('%j gives %j', (input, expected) => {
    expect(normalizeLinkPath(input)).toBe(expected);
  });
});

it.each([
  ['/app', '/home'],
  ['/home/discover', '/home'],
  ['/home/matches', '/matches'],
  ['/articles', '/articles'],
])('canonicalLinkPath(%s) is %s', (path, expected) => {
  expect(canonicalLinkPath(path)).toBe(expected);
});

describe('path tests', () => {
  // As text, "/wali-invite/../profile/settings" starts with an allowed prefix; it resolves to
  // "/profile/settings", which is on no list.
  it.each([
    ['/matches/', true],
    ['/preparation/journey/x', true],
    ['/invite/ABC', true],
    ['articles/3', true],
    ['/social/qr', true],
    ['/profile/settings', false],
    ['/profile/settings/delete-account', false],
    ['/messages', false],
    ['/', false],
    ['/a/../wali-invite/x', true],
    ['/wali-invite/../profile/settings', false],
    ['/articles/%2e%2e/profile', false],
    ['/invite/%2E./messages', false],
    ['/preparation/../../messages', false],
    ['/messages/./../matches', true],
  ])('isAllowedAppPath(%s) is %s', (path, expected) => {
    expect(isAllowedAppPath(path)).toBe(expected);
  });

  // "/profile" passes the exclusions for tabs and invites and fails at the last step, the allow
  // list.
  it.each([
    ['/articles/3', true],
    ['/social/qr', true],
    ['/courses', false],
    ['/home', false],
    ['/invite/X', false],
    ['/welcome/wali', false],
    ['/profile', false],
    ['/articles/../invite/X', false],
    ['/articles/3?from=push', true],
  ])('isContentLink(%s) is %s', (path, expected) => {
    expect(isContentLink(path)).toBe(expected);
  });

  it('compares public paths exactly', () => {
    expect(isPublicPath('/welcome/khattaba')).toBe(true);
    // Nothing is normalised here, so a caller holding a path with a trailing slash has to
    // normalise it first.
    expect(isPublicPath('/welcome/khattaba/')).toBe(false);
    expect(isPublicPath('/home')).toBe(false);
  });

  it('strips every blank from a code', () => {
    expect(stripWhitespace('  AB 12\tC\n ')).toBe('AB12C');
  });
});
