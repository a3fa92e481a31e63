/*
 * Checks how route arguments are read from ids, path parameters, queries and the extra object, and
 * what counts as a present session. Most cases are table rows passed straight to a function, so
 * they need no setup. The session cases instead write state shared between calls, the in-memory
 * token and the router's session reader, and put both back after each test.
 */
import { journeyPageDecision, lessonArgumentsFor, qrLinkFromQuery, waliWelcomeCode } from './routeArguments';
import { hasRequiredRouteData } from './routeTree';
import { isSessionPresent, resetRouterSessionReaderForTests, setRouterSessionReader } from './routerSession';
import { clearInMemoryAuthToken, setInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';

// A null gender matches neither gendered journey, so it gets only the shared one. An id outside
// the journey map gives missingData before the gender is looked at.
it.each([
  ['marriage_prep', null, { kind: 'journey', journey: 'marriagePrep' }],
  ['better_wife', 'male', { kind: 'notForGender' }],
  ['better_wife', 'female', { kind: 'journey', journey: 'betterWife' }],
  ['better_husband', null, { kind: 'notForGender' }],
  ['unknown', 'male', { kind: 'missingData' }],
  [undefined, 'male', { kind: 'missingData' }],
] as const)('journey %s for %s shows %j', (id, gender, expected) => {
  expect(journeyPageDecision(id, gender)).toEqual(expected);
});

describe('lesson arguments', () => {
  // Looks only for a lessons key: { other: true } fails and the path parameters are used, while
  // the c9 record passes and is returned whole, its index 1 winning over the path's 3.
  const isArgs = (v: unknown): v is { courseId: string; lessonIndex: number; lessons: string[] } =>
    typeof v === 'object' && v !== null && 'lessons' in v;

  it.each([
    [{ courseId: 'c1', lessonIndex: 'x' }, undefined, { courseId: 'c1', lessonIndex: 0, lessons: [] }],
    [{ courseId: 'c1', lessonIndex: '3' }, { other: true }, { courseId: 'c1', lessonIndex: 3, lessons: [] }],
    [
      { courseId: 'c1', lessonIndex: '3' },
      { courseId: 'c9', lessonIndex: 1, lessons: ['a'] },
      { courseId: 'c9', lessonIndex: 1, lessons: ['a'] },
    ],
    [{ courseId: '', lessonIndex: '3' }, undefined, null],
  ])('%j with %j gives %j', (params, extra, expected) => {
    expect(lessonArgumentsFor(params, extra, isArgs)).toEqual(expected);
  });
});

it.each([
  [{ code: '   ' }, null],
  [{ code: ' K1 ' }, 'K1'],
  [{}, null],
])('guardian welcome code of %j is %j', (query, code) => {
  expect(waliWelcomeCode(query)).toBe(code);
});

// Only t is required: without c the link is rebuilt with no query and the code is null.
it.each([
  [
    { t: 'abcdefabcdef', c: '123456789.abcdefgh' },
    { token: 'abcdefabcdef', code: '123456789.abcdefgh' },
  ],
  [{ t: 'abcdefabcdef' }, { token: 'abcdefabcdef', code: null }],
  [{ t: 'short' }, null],
  [{}, null],
])('QR open query %j gives %j', (query, link) => {
  expect(qrLinkFromQuery(query)).toEqual(link);
});

// With no type test given, being an object is enough: 'text' fails and { step: 1 } passes.
describe('required route data', () => {
  it.each([
    ['onboarding', {}, undefined, undefined, false],
    ['onboarding', {}, 'text', undefined, false],
    ['onboarding', {}, { step: 1 }, undefined, true],
    ['profile_preview', {}, { id: 1 }, (): boolean => false, false],
    [
      'profile_preview',
      {},
      { id: 1 },
      (): boolean => {
        // A type test that throws counts as a mismatch, so the error never reaches the navigation.
        throw new Error('bad');
      },
      false,
    ],
    ['articles_detail', { articleId: '' }, undefined, undefined, false],
    ['articles_detail', { articleId: 'a' }, undefined, undefined, true],
    ['profile', {}, undefined, undefined, true],
  ] as const)('%s with %j and extra %j: %s', (name, params, extra, test, expected) => {
    expect(hasRequiredRouteData(name, params, extra, test)).toBe(expected);
  });
});

describe('isSessionPresent', () => {
  afterEach(() => {
    clearInMemoryAuthToken();
    resetRouterSessionReaderForTests();
  });

  it('counts a token or a loaded session, and a failing session reader as none', () => {
    expect(isSessionPresent()).toBe(false);
    setInMemoryAuthToken('  ');
    expect(isSessionPresent()).toBe(false);
    setInMemoryAuthToken('token');
    expect(isSessionPresent()).toBe(true);
    // The token has to go before the reader is set, since a held token alone would make the next
    // check true.
    clearInMemoryAuthToken();
    setRouterSessionReader({ isSignedIn: () => true, isGuardianInviteUser: () => false });
    expect(isSessionPresent()).toBe(true);
    setRouterSessionReader({
      isSignedIn: () => {
        throw new Error('not registered');
      },
      isGuardianInviteUser: () => false,
    });
    expect(isSessionPresent()).toBe(false);
  });
});
