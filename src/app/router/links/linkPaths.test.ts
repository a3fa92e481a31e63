import {
  canonicalLinkPath,
  isAllowedAppPath,
  isContentLink,
  isPublicPath,
  normalizeLinkPath,
  stripWhitespace,
} from './linkPaths';

describe('normalizeLinkPath', () => {
  it.each([
    ['articles/12/', '/articles/12'],
    ['/articles/12?x=1', '/articles/12'],
    ['', '/'],
    ['/', '/'],
    ['/home//', '/home/'],
    ['/courses/%zz', '/courses/%zz'],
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
  ])('isAllowedAppPath(%s) is %s', (path, expected) => {
    expect(isAllowedAppPath(path)).toBe(expected);
  });

  it.each([
    ['/articles/3', true],
    ['/social/qr', true],
    ['/courses', false],
    ['/home', false],
    ['/invite/X', false],
    ['/welcome/wali', false],
    ['/profile', false],
  ])('isContentLink(%s) is %s', (path, expected) => {
    expect(isContentLink(path)).toBe(expected);
  });

  it('compares public paths exactly', () => {
    expect(isPublicPath('/welcome/khattaba')).toBe(true);
    expect(isPublicPath('/welcome/khattaba/')).toBe(false);
    expect(isPublicPath('/home')).toBe(false);
  });

  it('strips every blank from a code', () => {
    expect(stripWhitespace('  AB 12\tC\n ')).toBe('AB12C');
  });
});
