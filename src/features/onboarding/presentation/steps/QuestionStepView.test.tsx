/*
 * Drives the real onboarding screen over a flow of one step with one field, and checks both what
 * is drawn and what the cubit stores. The tests call `shown`, which builds the flow JSON, creates
 * the cubit on fake dependencies, waits for it to settle, renders the screen and hands the cubit
 * back. A test then presses or types through test ids and reads `cubit.state` for the answer, the
 * search query or the touched fields. Test ids follow `onboarding-field-<field id>-<part>`, so a
 * field's id decides both its behaviour and how it is found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { choiceField, questionStep } from '@test/kits/onboarding/flowJson';
import { fakeOnboarding } from '@test/kits/onboarding/fakeOnboardingDeps';
import { OnboardingCubit } from '../OnboardingCubit';
import { OnboardingScreen } from '../OnboardingScreen';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Ten turns of the microtask queue let a chain of already resolved promises run to its end.
 * Nothing here advances a timer, so work that waits for one stays pending.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const SelfieStep = () => <Text>selfie</Text>;

const countries = [
  { id: '1', label: 'Morocco', emoji: '🇲🇦' },
  { id: '2', label: 'Jordan', emoji: '🇯🇴' },
  { id: '3', label: 'Indonesia', emoji: '🇮🇩' },
];

/**
 * The field's id also serves as the step's id and as the first incomplete step, so the flow opens
 * on that question. `suggested` is a number, as the flow JSON carries it, while the option ids are
 * strings. The cubit settles before the render, so the first drawing already has the step.
 */
async function shown(field: Record<string, unknown>, suggested: number | null = null) {
  const json = { steps: [questionStep(String(field.id), [field])], suggested_ethnic_origin_id: suggested };
  const fake = fakeOnboarding(json, { firstIncompleteStepId: String(field.id) });
  const cubit = OnboardingCubit.create(onboardingRouteArgs(), fake.deps);
  await act(flush);
  render(<OnboardingScreen cubit={cubit} SelfieStep={SelfieStep} />);
  return cubit;
}

const search = (id: string) => screen.getByTestId(`onboarding-field-${id}-search`);

describe('a searchable question', () => {
  const origin = (extra: Record<string, unknown> = {}) =>
    choiceField('ethnic_origin_id', countries, { type: 'searchableSingleChoice', ...extra });

  it('keeps the place search open, offers the region when nothing matches, and empties the search once it is used', async () => {
    const cubit = await shown(origin(), 2);
    expect(screen.getByTestId('onboarding-field-ethnic_origin_id-helper')).toBeTruthy();
    // Morocco is chosen first so that the suggested option 2 differs from the answer; an option
    // that is already the answer is not offered, as the second search below checks.
    fireEvent.press(screen.getByTestId('onboarding-field-ethnic_origin_id-option-1'));
    fireEvent.changeText(search('ethnic_origin_id'), 'zz');
    expect(screen.getByText('Nothing matches “zz”.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-field-ethnic_origin_id-no-match-use-suggested'));
    expect(cubit.state.answers.ethnic_origin_id).toBe('2');
    // Taking the suggestion leaves an empty query under the field's key, whereas clearing the
    // answer removes the key altogether (see the clear button test below).
    expect(cubit.state.searchQueriesByField.get('ethnic_origin_id')).toBe('');

    // The suggestion is the answer now: it is no longer offered.
    fireEvent.changeText(search('ethnic_origin_id'), 'zz');
    expect(screen.getByTestId('onboarding-field-ethnic_origin_id-no-match')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-field-ethnic_origin_id-no-match-use-suggested')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-field-ethnic_origin_id-no-match-clear-search'));
    expect(screen.getByTestId('onboarding-field-ethnic_origin_id-option-3')).toBeTruthy();
  });

  // Each row gives the region, the field's initial value and the option offered. Region 3 wins
  // over initial value 1; with no region the initial value 1 is used; 9 and 7 match none of the
  // three countries, so there is no offer.
  it.each<[string, number | null, string | null, string | null]>([
    ['the region', 3, '1', '3'],
    ['the field\'s own value without a region', null, '1', '1'],
    ['nothing when neither names an option', 9, '7', null],
  ])('suggests %s', async (_case, suggested, initialValue, expected) => {
    await shown(origin({ initialValue }), suggested);
    // Option 2 is none of the expected suggestions, so an absent offer cannot come from its being
    // the current answer.
    fireEvent.press(screen.getByTestId('onboarding-field-ethnic_origin_id-option-2'));
    fireEvent.changeText(search('ethnic_origin_id'), 'zz');
    const offer = screen.queryByTestId('onboarding-field-ethnic_origin_id-no-match-use-suggested');
    // The label is looked up from the expected id and must end the text: id 3 gives `Use
    // Indonesia`.
    if (expected === null) expect(offer).toBeNull();
    else expect(offer).toHaveTextContent(new RegExp(`Use ${countries.find((country) => country.id === expected)?.label}$`));
  });

  it('lists only what matches, without the place extras on a field that names no place', async () => {
    await shown(choiceField('language', [{ id: 'ar', label: 'Arabic' }, { id: 'en', label: 'English' }], { type: 'searchableSingleChoice' }));
    fireEvent.changeText(search('language'), 'zz');
    expect(screen.getByTestId('onboarding-field-language-empty')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-field-language-helper')).toBeNull();
    // `eng` is found in English but not in Arabic, in spite of the capital letter.
    fireEvent.changeText(search('language'), 'eng');
    expect(screen.queryByTestId('onboarding-field-language-option-ar')).toBeNull();
    expect(screen.getByTestId('onboarding-field-language-option-en')).toBeTruthy();
  });

  it.each<[string, string, boolean]>([
    ['a single choice shows the value only as its row', 'single', false],
    ['another selection mode shows the value apart, with a clear button', 'none', true],
  ])('%s', async (_case, selectionMode, hasSelectedRow) => {
    const cubit = await shown(origin({ selectionMode }));
    fireEvent.changeText(search('ethnic_origin_id'), 'mor');
    fireEvent.press(screen.getByTestId('onboarding-field-ethnic_origin_id-option-1'));
    expect(cubit.state.answers.ethnic_origin_id).toBe('1');
    const row = screen.queryByTestId('onboarding-field-ethnic_origin_id-selected-clear');
    expect(row !== null).toBe(hasSelectedRow);
    // With a single choice there is no clear button, so that row of the table ends here.
    if (row === null) return;
    fireEvent.press(row);
    expect(cubit.state.answers.ethnic_origin_id).toBeUndefined();
    expect(cubit.state.searchQueriesByField.has('ethnic_origin_id')).toBe(false);
    // A cleared answer still counts as touched.
    expect(cubit.state.touchedFieldIds.has('ethnic_origin_id')).toBe(true);
  });
});

describe('a reported choice', () => {
  // `f` finds the option `F` and is stored in that option's own spelling. `robot` finds none, so
  // it leaves neither an answer nor a touched mark.
  it.each<[string, string, string | undefined]>([
    ['is stored as the id of the option it names', 'f', 'F'],
    ['is dropped when it names no option', 'robot', undefined],
  ])('%s', async (_case, reported, stored) => {
    const cubit = await shown(choiceField('gender', [{ id: 'M', label: 'Man' }, { id: 'F', label: 'Woman' }], { type: 'singleChoiceCards' }));
    // Goes to the cubit directly, because the cards on screen stand for `M` and `F` only.
    cubit.parts.answers.setAnswer('gender', reported);
    expect(cubit.state.answers.gender).toBe(stored);
    expect(cubit.state.touchedFieldIds.has('gender')).toBe(stored !== undefined);
  });
});

describe('choice cards', () => {
  // Both rows use the same icons and labels; only the field id differs, so the id alone decides
  // whether figures are drawn.
  it.each<[string, string, boolean]>([
    ['the gender cards draw the figures', 'gender', true],
    ['cards of another field with the same icons stay ordinary', 'wali_role', false],
  ])('%s', async (_case, id, hasFigure) => {
    await shown(choiceField(id, [{ id: 'male', label: 'Man', icon: 'male' }, { id: 'female', label: 'Woman', icon: 'female' }], { type: 'singleChoiceCards' }));
    expect(screen.queryByTestId(`onboarding-field-${id}-option-female-figure`) !== null).toBe(hasFigure);
  });
});

describe('a question of several choices', () => {
  const hobbies = [
    { id: 'read', label: 'Reading' },
    { id: 'swim', label: 'Swimming' },
    { id: 'cook', label: 'Cooking' },
  ];

  it.each<[string]>([['multiChoiceList'], ['multiChoiceGrid']])(
    'as a %s: tiles under a count that follows the choice, a full choice takes no more',
    async (type) => {
      const cubit = await shown({ id: 'hobbies', type, isRequired: true, selectionMode: 'multiple', maxSelections: 2, options: hobbies });
      const count = () => screen.getByTestId('onboarding-field-hobbies-count');
      const tile = (id: string) => screen.getByTestId(`onboarding-field-hobbies-option-${id}`);
      // `\s` also matches a non-breaking space, so either kind of space in the text passes.
      expect(count()).toHaveTextContent(/Select\sat\sleast\sone/);
      // Three presses against a limit of two: the third changes nothing, and the answer keeps the
      // order of the presses.
      for (const id of ['read', 'swim', 'cook']) fireEvent.press(tile(id));
      expect(cubit.state.answers.hobbies).toEqual(['read', 'swim']);
      expect(tile('cook')).not.toBeChecked();
      expect(tile('swim')).toBeChecked();
      expect(count()).toHaveTextContent(/2.*2/);
      expect(screen.getByTestId('onboarding-pinned-hobbies')).toBeTruthy();
    },
  );

  it('a text step scrolls as a whole and counts a name against its limit', async () => {
    await shown({ id: 'full_name', type: 'textInput', isRequired: true, selectionMode: 'none' });
    expect(screen.getByTestId('onboarding-scroll-full_name')).toBeTruthy();
    const input = screen.getByTestId('onboarding-field-full_name');
    // At 65 characters the counter is still hidden; after 80 are entered it reads 71/71, so the
    // count stops at the limit.
    fireEvent.changeText(input, 'a'.repeat(65));
    expect(screen.queryByTestId('onboarding-field-full_name-counter')).toBeNull();
    fireEvent.changeText(input, 'a'.repeat(80));
    expect(screen.getByTestId('onboarding-field-full_name-counter')).toHaveTextContent('71/71');
  });
});
