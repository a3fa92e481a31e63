import { item } from '@test/kits/matches/matchesTestKit';
import { guardianLikeLine } from './guardianLikeLine';

// Keys and named arguments stand in for the texts: the rule under test is which text with which arguments.
const t = (key: string, options?: { namedArgs?: Readonly<Record<string, string | number>> }) =>
  options?.namedArgs ? `${key}(${Object.entries(options.namedArgs).map(([k, v]) => `${k}=${v}`).join(',')})` : key;

describe('guardianLikeLine', () => {
  const liked = (nameAge: string, guardianName: string, guardianRelation: string) =>
    item(1, nameAge).copyWith({ guardianName, guardianRelation });

  it.each([
    ['Huda, 29', 'Yusuf', 'Father', 'matchesLikedByGuardianRelation(waliName=\u2068Yusuf\u2069,relation=matchesRelationFather,wardName=\u2068Huda\u2069)'],
    ['Huda', 'Yusuf', 'uncle', 'matchesLikedByGuardianRelation(waliName=\u2068Yusuf\u2069,relation=uncle,wardName=\u2068Huda\u2069)'],
    ['Huda, 29', 'Yusuf', '', 'matchesLikedByGuardian(waliName=\u2068Yusuf\u2069,wardName=\u2068Huda\u2069)'],
    // A name that reads right to left, or carries its own direction marks, stays one isolated run.
    ['\u0647\u062f\u0649, 29', 'Yusuf\u202e', '', 'matchesLikedByGuardian(waliName=\u2068Yusuf\u2069,wardName=\u2068\u0647\u062f\u0649\u2069)'],
  ])('for %p liked by %p (%p) reads %p', (nameAge, guardian, relation, line) => {
    expect(guardianLikeLine(liked(nameAge, guardian, relation), true, t as never)).toBe(line);
  });

  it('says nothing outside the liked-you list or without a guardian', () => {
    expect(guardianLikeLine(liked('Huda, 29', 'Yusuf', 'father'), false, t as never)).toBeNull();
    expect(guardianLikeLine(liked('Huda, 29', '', 'father'), true, t as never)).toBeNull();
  });
});
