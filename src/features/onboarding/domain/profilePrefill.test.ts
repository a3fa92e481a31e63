/*
 * The cases run one small flow of steps through the prefill and check which answer each profile
 * record leaves under a field's id. A step here is named after its single field, so a helper can
 * pick a step by id and read the answer back by the same id. Further cases check the selfie flag,
 * an empty profile, the adult birth date check against a fixed day, and whether a step counts as
 * held by the profile. That last check combines the prefilled answers with the step validation,
 * except for the birth date step, which is judged from the account's date.
 */
import { choiceField, dateColumns, flowFrom, questionStep } from '@test/kits/onboarding/flowJson';
import { isBirthDateOnAccount, isStepHeldByProfile, prefillAnswersFromProfile } from './profilePrefill';

type Json = Record<string, unknown>;

/**
 * The ids are lower case and the labels capitalised, so a stored "No" has to be matched to the id
 * "no" instead of being copied.
 */
const yesNo = [
  { id: 'yes', label: 'Yes' },
  { id: 'no', label: 'No' },
];
/**
 * The minimum of one selection is what makes an empty list too little for the step.
 */
const multi = (id: string, options: Json[]) =>
  choiceField(id, options, { type: 'multiChoiceList', selectionMode: 'multiple', minSelections: 1 });
const steps = flowFrom({
  steps: [
    questionStep('birth_date', [{ id: 'birth_date', type: 'dateTripleWheel', isRequired: true, selectionMode: 'none', columns: dateColumns() }]),
    // The wheel's own inch-by-inch options replace a short list.
    questionStep('height', [choiceField('height', [], { type: 'singleChoiceWheel' })]),
    questionStep('marital_status_id', [choiceField('marital_status_id', [{ id: '1', label: 'Single' }, { id: '6', label: 'Married' }])]),
    questionStep('eat_halal', [choiceField('eat_halal', [{ id: 'Y', label: 'yes' }, { id: 'N', label: 'no' }])]),
    questionStep('accept_relocate', [choiceField('accept_relocate', yesNo)]),
    questionStep('income_range', [choiceField('income_range', [{ id: '3', label: '1000-2000' }])]),
    questionStep('spoken_language_ids', [multi('spoken_language_ids', [{ id: '10', label: 'Arabic' }, { id: '11', label: 'French' }])]),
    questionStep('sport', [multi('sport', [{ id: '4', label: 'Running' }, { id: '5', label: 'Tennis' }])]),
    questionStep('smoke', [choiceField('smoke', yesNo)]),
    {
      id: 'face_verification',
      kind: 'verification',
      progressValue: 100,
      titleSegments: [{ text: 'Selfie' }],
      primaryButtonLabel: 'Go',
      fields: [{ id: 'face_verification', type: 'mockVerificationPrompt', selectionMode: 'none' }],
    },
  ],
}).steps;
const step = (id: string) => steps.find((candidate) => candidate.id === id)!;
/**
 * Works only because each step's id is also the id of its field; a profile that gives nothing
 * leaves the key out, which reads as undefined.
 */
const prefill = (id: string, record: Json, isSelfieDone = false) =>
  prefillAnswersFromProfile([step(id)], record, isSelfieDone)[id];

describe('profile prefill', () => {
  // Where several keys could answer, the row shows which one wins: the status name "Married" gives
  // "6" although the id beside it is 9, and `tall_name` wins over `height`. List answers keep the
  // profile's order, so French before Arabic gives "11" and then "10".
  it.each<[string, string, Json, unknown]>([
    ['a birth date', 'birth_date', { date_of_birth: '1990-3-7' }, { year: '1990', month: 'm3', day: '7' }],
    ['a zero birth date', 'birth_date', { date_of_birth: '0000-00-00' }, undefined],
    ['a birth date with a time', 'birth_date', { date_of_birth: '1990-03-07T00:00:00' }, undefined],
    ['the height by its name', 'height', { tall_name: `5'9" (175cm)`, height: 'tall' }, '5_9_175cm_'],
    ['a status through its name', 'marital_status_id', { marital_status_id: 9, marital_status_name: 'Married' }, '6'],
    ['a status by its id', 'marital_status_id', { marital_status_id: 1 }, '1'],
    ['halal eating as a flag', 'eat_halal', { eat_halal: true }, 'Y'],
    ['relocation as a flag', 'accept_relocate', { accept_relocate: false }, 'no'],
    ['relocation from its alias', 'accept_relocate', { pref_accept_relocate: 'Yes' }, 'yes'],
    ['income from its alias', 'income_range', { monthly_income: '1000-2000' }, '3'],
    ['languages as the profile lists them', 'spoken_language_ids', { spoken_languages: [{ language_id: 11, name: 'French' }, { name: 'Arabic' }] }, ['11', '10']],
    ['a list text', 'sport', { sport: '[4, Tennis]' }, ['4', '5']],
    ['a choice among the match preferences', 'smoke', { match_preferences: { smoke: 'No' } }, 'no'],
    ['nothing that names an option', 'sport', { sport: ['Chess'] }, undefined],
  ])('%s', (_case, id, record, expected) => {
    expect(prefill(id, record)).toEqual(expected);
  });

  it.each<[boolean, unknown]>([
    [true, true],
    [false, undefined],
  ])('the selfie field is done exactly when the account selfie is: %s', (isSelfieDone, expected) => {
    // The record holds an unrelated id because an empty one ends the prefill before any field is
    // visited, and the true case would then fail.
    expect(prefill('face_verification', { id: 1 }, isSelfieDone)).toBe(expected);
  });

  it('an empty profile gives nothing', () => {
    // The selfie is passed as done on purpose: with an empty record even that answer must be left
    // out.
    expect(prefillAnswersFromProfile(steps, {}, true)).toEqual({});
  });

  // Months count from zero, so this is 15 June 2026. The fixed day keeps the two cases around the
  // eighteenth birthday, 2008-06-15 and 2008-06-16, from changing with the clock.
  const today = new Date(2026, 5, 15);
  it.each<[string, unknown, boolean]>([
    ['exactly 18 today', '2008-06-15', true],
    ['18 tomorrow', '2008-06-16', false],
    ['a zero year', '0000-01-01', false],
    ['no date', '', false],
    ['a text without dashes', '15/06/1990', false],
    ['an impossible day', '1990-02-30', false],
  ])('the account holds a birth date when %s', (_case, date, expected) => {
    expect(isBirthDateOnAccount({ date_of_birth: date }, today)).toBe(expected);
  });

  // An unknown status id and an empty list both leave no prefilled answer at all, which already
  // means the step isn't held.
  it.each<[string, string, Json, boolean]>([
    ['an adult birth date on the account', 'birth_date', { date_of_birth: '1990-01-01' }, true],
    ['a required choice the profile gives', 'marital_status_id', { marital_status_id: '6' }, true],
    ['a required choice it does not', 'marital_status_id', { marital_status_id: '99' }, false],
    ['too few chosen values', 'sport', { sport: [] }, false],
  ])('the profile holds the step with %s', (_case, id, record, expected) => {
    expect(isStepHeldByProfile(step(id), record, today)).toBe(expected);
  });
});
