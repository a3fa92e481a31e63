/*
 * A table of permissions is built once from a small flow and then asked about different sects and
 * genders. The cases cover options that allow everyone, nobody or only women, and the message key
 * chosen for each gender.
 */
import { choiceField, flowFrom, questionStep } from '@test/kits/onboarding/flowJson';
import { isSectAllowedFor, sectBlockedMessageKey, sectPermissionsOf } from './sectEligibility';
import type { ApplicantGender } from './stepRules';

/**
 * The job option shares id 3 with a refused sect. If the job field were read too, it would replace
 * that entry and the refusal expected for sect "3" would fail.
 */
const permissions = sectPermissionsOf(
  flowFrom({
    steps: [
      questionStep('sect_id', [
        choiceField('sect_id', [
          { id: 1, label: 'Sunni' },
          { id: 2, label: 'Shia', allowed_on_app: false, allowed_on_app_for_female: true },
          { id: 3, label: 'Other', allowed_on_app: false },
        ]),
      ]),
      questionStep('job', [choiceField('job', [{ id: 3, label: 'Nurse', allowed_on_app: true }])]),
    ],
  }).steps,
);

describe('sect eligibility', () => {
  // An unknown gender needs both permissions, so sect "2", open to women only, is refused.
  it.each<[string, ApplicantGender, boolean]>([
    ['1', 'male', true],
    ['2', 'female', true],
    ['2', 'male', false],
    ['2', 'unknown', false],
    ['3', 'female', false],
    [' 3 ', 'male', false],
    ['9', 'male', true],
    ['', 'unknown', true],
  ])('sect "%s" for a %s applicant is allowed: %s', (sect, gender, expected) => {
    expect(isSectAllowedFor(permissions, sect, gender)).toBe(expected);
  });

  it('reads only the sect fields', () => {
    expect([...permissions.keys()]).toEqual(['1', '2', '3']);
  });

  it.each<[ApplicantGender, string]>([
    ['male', 'authenticationRegisterSectBlockedMale'],
    ['female', 'authenticationRegisterSectBlockedFemale'],
    ['unknown', 'authenticationRegisterSectBlockedGeneric'],
  ])('a %s applicant is told with %s', (gender, key) => {
    expect(sectBlockedMessageKey(gender)).toBe(key);
  });
});
