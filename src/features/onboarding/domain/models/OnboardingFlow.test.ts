/*
 * Checks the order and reach of the field search on two steps with nested ranges, using labels to
 * tell apart fields that share an id.
 */
import { choiceField, flowFrom, questionStep } from '@test/kits/onboarding/flowJson';
import { findFieldInSteps } from './OnboardingFlow';

const range = (id: string, children: Record<string, unknown>[]) => ({ id, type: 'compoundRange', selectionMode: 'none', children });
/**
 * Two fields share the id 'age_to': one lies two levels inside 'preferred_age', the other follows
 * it at the top level. Only a depth-first search returns 'deep' rather than 'later'.
 */
const steps = flowFrom({
  steps: [
    questionStep('age', [range('preferred_age', [range('inner', [choiceField('age_to', [{ id: '30', label: '30' }], { label: 'deep' })])]), choiceField('age_to', [{ id: '1', label: '1' }], { label: 'later' })]),
    questionStep('beard', [range('grooming', [choiceField('beard', [{ id: 'y', label: 'Yes' }])])], { visibilityRule: { fieldId: 'gender', equalsAny: ['male'] } }),
  ],
}).steps;

describe('findFieldInSteps', () => {
  // The search ignores visibility rules, so 'beard' is found with no gender answer given. Its
  // label is null because the field was built without one.
  it.each<[string, string, string | null]>([
    ['a child of a child before the next field', 'age_to', 'deep'],
    ['a child in a step the rules may hide', 'beard', null],
  ])('finds %s', (_case, id, label) => {
    expect(findFieldInSteps(steps, id)).toMatchObject({ id, label });
  });

  it('finds nothing for an id no field has, nor in a flow not loaded', () => {
    expect(findFieldInSteps(steps, 'height')).toBeNull();
    expect(findFieldInSteps([], 'age_to')).toBeNull();
  });
});
