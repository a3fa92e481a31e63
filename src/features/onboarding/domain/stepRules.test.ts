import { choiceField, flowFrom, questionStep } from '@test/kits/onboarding/flowJson';
import { buildVisibleSteps, resolveApplicantGender, signupSteps } from './stepRules';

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
    ['a married man by the older key, the newer one left blank', { gender: 'male', marital_status_id: ' ', marital_status: ['married'] }, ['wives_count', 'beard']],
    ['a man whose status list starts with no text', { gender: 'male', marital_status_id: [true], marital_status: '6' }, ['wives_count', 'beard']],
  ])('%s', (_case, answers, shown) => {
    const conditional = ['wives_count', 'accept_polygamy', 'beard'];
    expect(ids(answers).filter((id) => conditional.includes(id))).toEqual(shown);
  });

  it('puts the oath right after the names and leaves skippable steps out of a sign-up', () => {
    const visible = signupSteps(buildVisibleSteps(steps, {}));
    expect(visible.map((step) => step.id).slice(0, 2)).toEqual(['profile_name', 'halal_oath']);
    expect(visible.some((step) => step.id === 'extras')).toBe(false);
  });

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
