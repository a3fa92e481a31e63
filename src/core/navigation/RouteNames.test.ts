/*
 * Checks the route table and the functions that read it in both directions. The round trip runs
 * over every row of the table, so a new route is covered as soon as it is added, while the
 * hand-written cases below pin the edges: exact pattern lookup, decoding, rejected locations and
 * encoding.
 */
import {
  ROUTE_TABLE,
  locationForRoute,
  matchLocation,
  routeByName,
  routeNameForPath,
} from './RouteNames';

/**
 * Needs a value for each parameter name used in the table. A route with a new name would get
 * undefined here, `locationForRoute` would return null, and its round trip would fail.
 */
const sampleParams: Record<string, string> = {
  articleId: 'a-17',
  courseId: '42',
  lessonIndex: '3',
  journeyId: 'marriage_prep',
};

describe('route table', () => {
  it('holds routes with unique names and paths, frozen', () => {
    // A set drops repeats, so equal sizes mean no name occurs twice. A repeated name would make
    // the lookup map keep only the later row.
    expect(new Set(ROUTE_TABLE.map((r) => r.name)).size).toBe(ROUTE_TABLE.length);
    expect(new Set(ROUTE_TABLE.map((r) => r.path)).size).toBe(ROUTE_TABLE.length);
    expect(Object.isFrozen(ROUTE_TABLE)).toBe(true);
    expect(ROUTE_TABLE.every((route) => Object.isFrozen(route))).toBe(true);
  });

  it('keeps declaration order and the path parameters in the order the path declares them', () => {
    expect(ROUTE_TABLE[0]?.name).toBe('splash');
    expect(ROUTE_TABLE.at(-1)?.name).toBe('call');
    expect(routeByName('courses_lesson_detail').params).toEqual(['courseId', 'lessonIndex']);
  });

  it.each(ROUTE_TABLE.map((r) => [r.name, r.path] as const))('%s ↔ %s round trip', (name, path) => {
    const entry = routeByName(name);
    expect(entry?.path).toBe(path);
    const params = Object.fromEntries(entry!.params.map((p) => [p, sampleParams[p]]));
    // The space in the query value makes the trip cover encoding as well: it leaves as "x%20y" and
    // must come back as "x y".
    const location = locationForRoute(name, params, { ref: 'x y' });
    expect(location).not.toBeNull();
    const match = matchLocation(location!);
    expect(match?.route.name).toBe(name);
    expect(match?.params).toEqual(params);
    expect(match?.query).toEqual({ ref: 'x y' });
    expect(routeNameForPath(path)).toBe(name);
  });
});

// This lookup compares whole patterns, so "/articles/:articleId" is found, while the concrete
// "/courses/12", a trailing slash, a query or another case gives null.
describe('routeNameForPath', () => {
  it.each([
    ['/', 'welcome'],
    ['/splash', 'splash'],
    ['/messages/favour', 'community_favour'],
    ['/matches/profiles', 'matches_profiles'],
    ['/profile_preview', 'profile_preview'],
    ['/articles/:articleId', 'articles_detail'],
    ['/profile/', null],
    ['/home?tab=1', null],
    ['/Profile', null],
    ['', null],
    ['/courses/12', null],
    ['/profile/preview', null],
  ])('%j gives %j', (path, name) => {
    expect(routeNameForPath(path)).toBe(name);
  });
});

// Here concrete locations are read: parameters arrive decoded and as text, so 12 is expected as
// '12', and a trailing slash is accepted.
describe('matchLocation', () => {
  it.each([
    ['/courses/12', 'courses_detail', { courseId: '12' }],
    ['/courses/12/lessons/x', 'courses_lesson_detail', { courseId: '12', lessonIndex: 'x' }],
    ['/articles/caf%C3%A9', 'articles_detail', { articleId: 'café' }],
    ['/matches/profiles', 'matches_profiles', {}],
    ['/profile/', 'profile', {}],
    ['/welcome/wali?code=AB%2012', 'wali_welcome', {}],
  ])('%s opens %s', (location, name, params) => {
    const match = matchLocation(location);
    expect(match?.route.name).toBe(name);
    expect(match?.params).toEqual(params);
  });

  it('reads the query with + as a space and keeps the first of repeated keys', () => {
    // The plus in "1+2" becomes a space, and the later `t=zzz` does not replace `abc`.
    expect(matchLocation('/social/qr?t=abc&c=1+2&t=zzz')?.query).toEqual({ t: 'abc', c: '1 2' });
  });

  // Each text fails for its own reason: an unknown path, no leading slash, wrong case, a double
  // slash, a broken percent escape, and a full web address instead of an app path.
  it.each(['/nowhere', 'home', '/Home', '/home//x', '/articles/%E0%A4%A', 'https://example.com/home'])(
    '%s opens no route',
    (location) => {
      expect(matchLocation(location)).toBeNull();
    },
  );
});

describe('locationForRoute', () => {
  it('encodes parameters and the query', () => {
    // The slash inside the id must become %2F; left as it is, it would split into two segments and
    // no longer match the article pattern.
    expect(locationForRoute('articles_detail', { articleId: 'a/b' })).toBe('/articles/a%2Fb');
    expect(locationForRoute('wali_welcome', {}, { code: 'A B&C' })).toBe('/welcome/wali?code=A%20B%26C');
    expect(locationForRoute('welcome')).toBe('/');
  });

  // A missing parameter, an empty one and an unknown route name all end in null instead of a
  // malformed path.
  it.each([
    ['courses_detail', {}],
    ['courses_detail', { courseId: '' }],
    ['no_such_route', {}],
  ])('%s with %j gives no location', (name, params) => {
    expect(locationForRoute(name, params)).toBeNull();
  });
});
