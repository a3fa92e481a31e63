/*
 * Checks how the browser's language tags become a language and region. Each case swaps the global
 * navigator for a small object, then reads it through firstDeviceLocale and through
 * deviceLocaleRegion, which the mock below points at the same browser source. Both read navigator
 * at call time, so the swap has to come before the calls.
 */
import { firstDeviceLocale } from './deviceLocale.web';
import { deviceLocaleRegion } from './deviceLocaleRegion';

// The region helper reads whichever locale source the platform has: here the browser's.
jest.mock('./deviceLocale', () => jest.requireActual('./deviceLocale.web'));

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(value: { languages?: readonly string[]; language?: string } | undefined) {
  // Stays configurable so that the next case, and the restore after each test, can redefine the
  // property.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

describe('the browser’s preferred locale', () => {
  it.each([
    [
      'a language with its region',
      { languages: ['ar-SA', 'en-US'] },
      { languageCode: 'ar', regionCode: 'SA' },
    ],
    [
      'a language with a script and region',
      { languages: ['zh-Hant-TW'] },
      { languageCode: 'zh', regionCode: 'TW' },
    ],
    ['a language alone', { languages: ['fr'] }, { languageCode: 'fr', regionCode: null }],
    ['only the single language', { language: 'ur-PK' }, { languageCode: 'ur', regionCode: 'PK' }],
    ['a tag the engine cannot parse', { languages: ['en-GB-oed'] }, { languageCode: 'en', regionCode: null }],
    ['no language at all', { languages: [] }, null],
  ])('reads %s', (_case, navigatorValue, expected) => {
    withNavigator(navigatorValue);
    expect(firstDeviceLocale()).toEqual(expected);
    // A missing locale and a locale without a region both come out as null here.
    expect(deviceLocaleRegion()).toBe(expected?.regionCode ?? null);
  });

  it('names none outside a browser', () => {
    withNavigator(undefined);
    expect(firstDeviceLocale()).toBeNull();
  });
});
