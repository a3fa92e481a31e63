/*
 * Runs raw onboarding answers through shouldShowHijabNotice, covering spaces, letter case and
 * refusals: 'niqab' lacks the substring 'hijab', the negated styles contain it but are excluded by
 * name, and an array fails the string check.
 */
import { shouldShowHijabNotice } from './hijabNotice';

describe('shouldShowHijabNotice', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{ gender: ' F ', islamic_dress_style: '  HIJAB_AND_ABAYA ' }, true],
    [{ gender: 'female', islamic_dress_style: 'hijab' }, true],
    [{ gender: 'female', islamic_dress_style: 'no_hijab' }, false],
    [{ gender: 'female', islamic_dress_style: 'do_not_wear_hijab' }, false],
    [{ gender: 'female', islamic_dress_style: 'niqab' }, false],
    [{ gender: 'male', islamic_dress_style: 'hijab' }, false],
    [{ gender: 'female', islamic_dress_style: ['hijab'] }, false],
    [{}, false],
  ])('%p gives %p', (answers, expected) => {
    expect(shouldShowHijabNotice(answers)).toBe(expected);
  });
});
