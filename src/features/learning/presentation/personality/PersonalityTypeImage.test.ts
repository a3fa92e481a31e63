/*
 * Checks which picture a personality type gets for a viewer's gender, and which gender matches are
 * drawn in. The fallback cases hand in their own bundle check, so they don't depend on real
 * assets. The case about both pictures uses the default check, so it fails if a listed type lacks
 * one.
 */
import {
  personalityMatchGender,
  personalityTypeImagePath,
  personalityTypePicture,
} from './PersonalityTypeImage';

/**
 * Accepts just the listed paths; called with none, it refuses every path, which leads to the null
 * case.
 */
const bundledOnly =
  (...paths: string[]) =>
  (path: string) =>
    paths.includes(path);
const MALE_INFJ = 'assets/images/personality/male/infj.svg';
const FEMALE_INFJ = 'assets/images/personality/female/infj.svg';

describe('the type pictures', () => {
  it.each([
    ['male', MALE_INFJ],
    ['female', FEMALE_INFJ],
    ['unknown', FEMALE_INFJ],
  ] as const)('a %s viewer’s picture of INFJ is %s', (gender, path) => {
    // The padded, upper-case code makes sure the path is built from the trimmed, lower-cased type.
    expect(personalityTypeImagePath(' INFJ ', gender)).toBe(path);
  });

  it.each([
    ['its own folder first', 'male', bundledOnly(MALE_INFJ, FEMALE_INFJ), MALE_INFJ],
    ['the other folder when its own lacks it', 'male', bundledOnly(FEMALE_INFJ), FEMALE_INFJ],
    ['the male folder for a woman when hers lacks it', 'female', bundledOnly(MALE_INFJ), MALE_INFJ],
    ['none when neither has it (the person icon)', 'female', bundledOnly(), null],
  ] as const)('takes %s', (_, gender, isBundled, expected) => {
    expect(personalityTypePicture('INFJ', gender, isBundled)?.path ?? null).toBe(expected);
  });

  it('the app carries both pictures of every type, and none for an unknown code', () => {
    for (const code of ['INTJ', 'ESFP', 'ISTP'])
      for (const gender of ['male', 'female'] as const)
        expect(personalityTypePicture(code, gender)?.path).toBe(personalityTypeImagePath(code, gender));
    expect(personalityTypePicture('XYZW', 'male')).toBeNull();
  });

  it.each([
    ['male', 'female'],
    ['female', 'male'],
    ['unknown', 'female'],
  ] as const)('a %s viewer sees matches as %s', (viewer, match) => {
    expect(personalityMatchGender(viewer)).toBe(match);
  });
});
