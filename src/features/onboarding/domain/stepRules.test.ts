/*
 * Runs the step rules over two flows that flowFrom builds from plain objects. The first flow
 * supplies the steps for the visibility, sign-up and gender cases, and the second supplies only
 * the option lists to be filtered. Gender answers are looked up in the first flow in both groups,
 * so its gender options decide the outcome of the choice cases too.
 */
import { choiceField, flowFrom, questionStep } from '@test/kits/onboarding/flowJson';
import { buildVisibleSteps, resolveApplicantGender, signupSteps, visibleChoiceOptions } from './stepRules';

/**
 * The two gender options are told apart by different means: "1" by its icon "male", "2" only by
 * the word "woman" inside its label.
 */
const steps = flowFrom({
  steps: [
    questionStep('profile_name', [{ id: 'first_name', type: 'textInput', selectionMode: 'none' }]),
    questionStep('gender', [
      choiceField('gender', [
        { id: '1', label: 'Brother', icon: 'male' },
        { id: '2', label: 'A woman' },
      ]),
    ]),
    questionStep('marital_status_id', [choiceField('marital_status_id', [{ id: '6', label: 'Married' }, { id: '1', label: 'Single' }])]),
    questionStep('wives_count', [choiceField('wives_count', [{ id: '2', label: '2' }])]),
    questionStep('accept_polygamy', [choiceField('accept_polygamy', [{ id: 'y', label: 'Yes' }])]),
    questionStep('beard', [], { visibilityRule: { fieldId: 'gender', equalsAny: ['male'] } }),
    questionStep('extras', [], { canSkip: true }),
  ],
}).steps;

const ids = (answers: Record<string, unknown>) => buildVisibleSteps(steps, answers).map((step) => step.id);

describe('step visibility', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a married man is asked the number of wives', { gender: 'male', marital_status_id: '6' }, ['wives_count', 'beard']],
    ['a woman is asked about polygamy, not about a beard', { gender: '2', marital_status_id: '1' }, ['accept_polygamy']],
    ['an unknown applicant sees neither', {}, []],
  ])('%s', (_case, answers, shown) => {
    // Steps without a condition, and the inserted oath, are in the list for these answers too, so
    // only the three conditional ids are compared, in flow order.
    const conditional = ['wives_count', 'accept_polygamy', 'beard'];
    expect(ids(answers).filter((id) => conditional.includes(id))).toEqual(shown);
  });

  it('puts the oath right after the names and leaves skippable steps out of a sign-up', () => {
    const visible = signupSteps(buildVisibleSteps(steps, {}));
    expect(visible.map((step) => step.id).slice(0, 2)).toEqual(['profile_name', 'halal_oath']);
    expect(visible.some((step) => step.id === 'extras')).toBe(false);
  });

  // Each row ends at a different stage: " female " is trimmed and matched directly, "Woman" is one
  // of the listed words, "1" matches through its option's icon, and the number 2 skips the word
  // lists and is settled by its option's label.
  it.each<[unknown, string]>([
    [' female ', 'female'],
    ['Woman', 'female'],
    ['1', 'male'],
    [2, 'female'],
    [null, 'unknown'],
  ])('the gender answer %j resolves to %s', (gender, expected) => {
    expect(resolveApplicantGender(steps, { gender })).toBe(expected);
  });
});

describe('the choices a list offers', () => {
  const [wives, marital, other] = flowFrom({
    steps: [
      questionStep('wives_count', [choiceField('wives_count', ['0', '1', '2', '3', '4'].map((id) => ({ id, label: id })))]),
      questionStep('marital_status_id', [
        choiceField('marital_status_id', [
          { id: '1', label: 'Single' },
          { id: '6', label: 'Married' },
          { id: 'x', label: 'married' },
          { id: '3', label: 'Divorced', allowed_on_app_for_female: false },
          { id: '4', label: 'Widowed' },
        ]),
      ]),
      questionStep('colour', [choiceField('colour', [{ id: '0', label: '0' }, { id: '4', label: 'four' }])]),
    ],
  }).steps.map((step) => step.fields[0]!);
  // The answers are read against the outer steps, so gender "2" finds its option there although
  // the second flow has no gender field.
  const offered = (field: typeof wives, stepId: string, answers: Record<string, unknown>) =>
    visibleChoiceOptions(field!, stepId, steps, answers).map((option) => option.id);

  // Option "x" goes by its label alone and "3" by its flag, while the colour row shows that "0"
  // and "4" are dropped only for the number of wives.
  it.each<[string, typeof wives, string, Record<string, unknown>, string[]]>([
    ['one to three more wives', wives, 'wives_count', {}, ['1', '2', '3']],
    ['a woman no married status nor one kept from women', marital, 'marital_status_id', { gender: '2' }, ['1', '4']],
    ['a man every status', marital, 'marital_status_id', { gender: 'male' }, ['1', '6', 'x', '3', '4']],
    ['a field of another step all its choices', other, 'colour', { gender: '2' }, ['0', '4']],
  ])('%s', (_case, field, stepId, answers, expected) => {
    expect(offered(field, stepId, answers)).toEqual(expected);
  });
});
