import { completionStages, hasFirstAndLastName, nextProfileStepId, verificationStatus, VerificationState } from './profileCompleteness';

describe('the verification level', () => {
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
  it.each([
    ['a numeric id', { profile_next_step_id: 12 }, '12'],
    ['the name step passed over once both names are there', { ...names, profile_missing_steps: ['  ', 'profile_name', 'photo_upload'] }, 'photo_upload'],
    ['the name step kept while a name is missing', { first_name: 'Amal', profile_missing_steps: ['profile_name', 'photo_upload'] }, 'profile_name'],
    ['nothing after the name step', { ...names, profile_next_step_id: 'profile_name', profile_missing_steps: ['profile_name'] }, null],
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
