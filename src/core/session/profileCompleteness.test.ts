/*
 * Checks the readers that derive verification level, next step, completion stages and names from a
 * member record. The values come in mixed forms, such as numbers, text and placeholders, and the
 * tables fix how each form is read. The next step depends on the name check, so several cases vary
 * the names and the missing steps together.
 */
import {
  completionStages,
  hasFirstAndLastName,
  hasRawFirstAndLastName,
  memberNames,
  nextProfileStepId,
  verificationStatus,
  VerificationState,
} from './profileCompleteness';

describe('the verification level', () => {
  // Numbers are truncated and digit strings parsed before the level is compared, so 2.0 and "2"
  // are both pending. 3 matches no level and "yes" is no true flag, so both end as none.
  it.each([
    [true, VerificationState.verified],
    [2.0, VerificationState.pending],
    ['2', VerificationState.pending],
    ['TRUE', VerificationState.verified],
    ['yes', VerificationState.none],
    [undefined, VerificationState.none],
    [3, VerificationState.none],
  ])('%p reads as %p', (value, level) => {
    expect(verificationStatus({ is_verified: value })).toBe(level);
  });
});

describe('the next profile step', () => {
  const names = { first_name: 'Amal', last_name: 'Haddad' };
  // Blank entries are dropped from the missing steps before the first is taken. In the last case
  // both names exist and no other step is left, so the result is null.
  it.each([
    ['a numeric id', { profile_next_step_id: 12 }, '12'],
    [
      'the name step passed over once both names are there',
      { ...names, profile_missing_steps: ['  ', 'profile_name', 'photo_upload'] },
      'photo_upload',
    ],
    [
      'the name step kept while a name is missing',
      { first_name: 'Amal', profile_missing_steps: ['profile_name', 'photo_upload'] },
      'profile_name',
    ],
    [
      'nothing after the name step',
      { ...names, profile_next_step_id: 'profile_name', profile_missing_steps: ['profile_name'] },
      null,
    ],
  ])('%s', (_name, user, step) => {
    expect(nextProfileStepId(user)).toBe(step);
  });

  it.each([
    ['NULL', false],
    ['Amal', true],
  ])('a first name %p counts as given: %p', (first, given) => {
    expect(hasFirstAndLastName({ first_name: first, last_name: 'Haddad' })).toBe(given);
  });
});

describe('the completion stages', () => {
  // Either the flag or a ratio of at least 0.999 completes a stage. In the last entry the null
  // completion_ratio gives way to completionRatio 1, which outweighs is_complete 0.
  it('keeps objects with an id, trims it, and lets the ratio decide', () => {
    expect(
      completionStages({
        profile_completion_stages: [
          { id: ' appearance ', completionRatio: '0.9995' },
          { id: '' },
          'account_ready',
          { id: 'faith_lifestyle', completion_ratio: null, completionRatio: 1, is_complete: 0 },
        ],
      }),
    ).toEqual([
      { id: 'appearance', isComplete: true },
      { id: 'faith_lifestyle', isComplete: true },
    ]);
  });
});

describe('the member names', () => {
  // The full name is consulted only when both name fields come out as missing; one usable field is
  // enough to leave it unread, even if the other stays null.
  it.each([
    ['both fields', { first_name: ' Amal ', last_name: 'Haddad', name: 'Other Name' }, 'Amal', 'Haddad'],
    ['a first name alone leaves "name" unread', { first_name: 'Amal', name: 'Amal Haddad' }, 'Amal', null],
    ['the full name split after its first word', { name: 'Amal  Binti Haddad' }, 'Amal', 'Binti Haddad'],
    ['a one-word full name', { name: 'Amal' }, 'Amal', null],
    [
      '"null" and blanks are no names',
      { first_name: 'NULL', last_name: '  ', name: 'Amal Haddad' },
      'Amal',
      'Haddad',
    ],
    [
      'a guardian invite placeholder is no name',
      { first_name: 'wali_invite_7f3a', last_name: 'Haddad' },
      null,
      'Haddad',
    ],
    ['nothing at all', {}, null, null],
  ])('%s', (_name, user, firstName, lastName) => {
    expect(memberNames(user)).toEqual({ firstName, lastName });
  });

  // This looser check asks only for non-blank text, so "NULL" and the number 7 pass here, although
  // "NULL" fails hasFirstAndLastName.
  it.each([
    [{ first_name: 'NULL', last_name: 'Haddad' }, true],
    [{ first_name: 7, last_name: 'Haddad' }, true],
    [{ first_name: ' ', last_name: 'Haddad' }, false],
    [{ last_name: 'Haddad' }, false],
  ])('the raw names of %p count as given: %p', (user, given) => {
    expect(hasRawFirstAndLastName(user)).toBe(given);
  });
});

describe('a stage ratio written as text', () => {
  // The whole trimmed text must be a decimal number: "1e0" reads as 1, while "0.9995 done" counts
  // as 0. 0.5 is read correctly but stays under the threshold.
  it.each([
    [' 0.9995 ', true],
    ['1e0', true],
    ['0.9995 done', false],
    ['0.5', false],
  ])('%p is complete: %p', (ratio, isComplete) => {
    expect(
      completionStages({ profile_completion_stages: [{ id: 'appearance', completion_ratio: ratio }] }),
    ).toEqual([{ id: 'appearance', isComplete }]);
  });
});
