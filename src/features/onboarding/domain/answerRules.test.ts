/*
 * Exercises the rules that keep sign-up answers consistent, from the first load through typing and
 * choosing to the confirmation of a step. All cases share one parsed flow, built once and only
 * read, and each passes its own answers in. Besides the resulting values, the cases pin when an
 * answer must be left alone: one already given, one the member wrote, or a set in which nothing
 * changed.
 */
import { choiceField, flowFrom, questionStep, signupFlowJson } from '@test/kits/onboarding/flowJson';
import {
  answersAtFirstLoad,
  isRecordedSignatureEdited,
  normaliseAnswers,
  textAnswerLimit,
  toggledSelection,
  withMeasurePresets,
  withStepDefaults,
} from './answerRules';

type Json = Record<string, unknown>;

/**
 * The sign-up flow is extended with the steps these rules need. The body type options are listed
 * with 'slim' first, which makes it the fallback, so a suggested 'average' can be told apart from
 * it.
 */
const steps = flowFrom({
  steps: [
    ...(signupFlowJson() as { steps: Json[] }).steps,
    questionStep('weight', [{ id: 'weight', type: 'singleChoiceWheel', isRequired: true, selectionMode: 'single' }]),
    questionStep('marital_status_id', [choiceField('marital_status_id', [{ id: '6', label: 'Married' }, { id: '1', label: 'Single' }])]),
    questionStep('body_type', [
      choiceField('body_type', [
        { id: 'slim', label: 'Slim' },
        { id: 'athletic', label: 'Athletic' },
        { id: 'average', label: 'Average' },
      ]),
    ]),
    questionStep('interests', [choiceField('interests', [], { type: 'multiChoiceList', selectionMode: 'multiple', maxSelections: 2 })]),
  ],
}).steps;
/**
 * The first step with the id wins, so a sign-up step of the same id would hide one added after it.
 */
const step = (id: string) => steps.find((candidate) => candidate.id === id)!;

describe('answer rules', () => {
  // The full name's 71 is 30 for the first name, 1 for the space and 40 for the last name. A key
  // without a limit of its own, such as bio, gets 500.
  it.each<[string, number]>([
    ['first_name', 30],
    ['last_name', 40],
    ['full_name', 71],
    ['bio', 500],
  ])('a typed %s keeps %i characters', (key, limit) => {
    expect(textAnswerLimit(key)).toBe(limit);
  });

  // The boolean says whether the member wrote the signature: false lets it be rebuilt from the
  // names, true leaves it. The names keep their outer spaces while the signature built from them
  // does not. ' 4 ' is trimmed before it is compared with the refused numbers of wives, and a
  // married woman loses both marital keys, whichever of them carried the answer.
  it.each<[string, Json, boolean, Json]>([
    ['names stay as typed and the signature follows them trimmed', { first_name: 'Abdul ', last_name: ' Al Haddad' }, false, { first_name: 'Abdul ', last_name: ' Al Haddad', halal_oath_signature: 'Abdul Al Haddad' }],
    ['a signature the member wrote stays', { first_name: 'Nour', halal_oath_signature: 'N. H.' }, true, { first_name: 'Nour', halal_oath_signature: 'N. H.' }],
    ['a married man keeps the number of wives', { gender: 'male', marital_status_id: '6', wives_count: '2' }, false, { gender: 'male', marital_status_id: '6', wives_count: '2' }],
    ['a number of wives that cannot be asked goes', { gender: 'male', marital_status_id: '6', wives_count: ' 4 ' }, false, { gender: 'male', marital_status_id: '6' }],
    ['a single man has no number of wives', { gender: 'male', marital_status_id: '1', wives_count: '2' }, false, { gender: 'male', marital_status_id: '1' }],
    ['a man has no polygamy answer', { gender: 'male', accept_polygamy: 'y' }, false, { gender: 'male' }],
    ['a woman keeps it', { gender: 'female', accept_polygamy: 'y' }, false, { gender: 'female', accept_polygamy: 'y' }],
    ['a married woman keeps no marital status', { gender: 'f', marital_status_id: '6', marital_status: ['married'] }, false, { gender: 'f' }],
    ['a single woman keeps hers', { gender: 'female', marital_status_id: '1' }, false, { gender: 'female', marital_status_id: '1' }],
    ['a married man keeps his', { gender: 'male', marital_status: 'Married' }, false, { gender: 'male', marital_status: 'Married' }],
  ])('%s', (_case, answers, isSignatureEdited, expected) => {
    expect(normaliseAnswers(steps, answers, isSignatureEdited)).toEqual(expected);
  });

  it('gives back the same answers when nothing changes, so views can skip the state change', () => {
    // The signature must already equal the full name, here just 'Nour'; otherwise it would be
    // rewritten and a new object returned.
    const answers = { gender: 'female', first_name: 'Nour', halal_oath_signature: 'Nour' };
    // toBe compares identity, where toEqual would also accept an equal copy and miss the point of
    // the case.
    expect(normaliseAnswers(steps, answers, false)).toBe(answers);
  });

  // A preset fills only an empty answer, and for a wheel only when the step offers that option;
  // otherwise the answers come back untouched. The body type always ends with a value here: the
  // suggestion if there is one, else the first option. 'tall' stays although no option has that
  // id, because any given answer counts as the member's.
  it.each<[string, string, Json, unknown]>([
    ['a woman entering the height step', 'height', { gender: 'female' }, '5_4_163cm_'],
    ['a man entering the weight step', 'weight', { gender: 'male' }, '180_lbs_82kg_'],
    ['an applicant of unknown gender', 'height', {}, undefined],
    ['a height already chosen', 'height', { gender: 'male', height: '6_0_183cm_' }, '6_0_183cm_'],
    ['another step', 'birth_date', { gender: 'male' }, undefined],
    // the body-type slider stands at an option on entry: that option is the answer
    ['the body type without height or weight', 'body_type', { gender: 'male' }, 'slim'],
    ['the body type of a man of 175 cm and 82 kg', 'body_type', { gender: 'male', height: '175', weight: '82' }, 'average'],
    ['a body type already chosen', 'body_type', { gender: 'male', height: '175', weight: '82', body_type: 'athletic' }, 'athletic'],
    ['a body type answer the options do not name', 'body_type', { body_type: 'tall' }, 'tall'],
  ])('the preset for %s', (_case, stepId, answers, expected) => {
    expect(withMeasurePresets(step(stepId), answers)[stepId]).toEqual(expected);
  });

  // Unlike the presets on entry, confirming ignores gender for a wheel and takes its first option.
  // The marital status list has options too, but a list is filled only for the body type, so that
  // question stays unanswered.
  it.each<[string, string, Json, unknown]>([
    ['a wheel never turned takes the option it shows first', 'height', {}, step('height').fields[0]!.options[0]!.id],
    ['a wheel already turned keeps its answer', 'height', { height: '6_0_183cm_' }, '6_0_183cm_'],
    ['the body type of a man of 175 cm and 82 kg', 'body_type', { gender: 'male', height: '175', weight: '82' }, 'average'],
    ['a list that is not the body type gets nothing', 'marital_status_id', {}, undefined],
  ])('confirming a step: %s', (_case, stepId, answers, expected) => {
    expect(withStepDefaults(step(stepId), answers)[stepId]).toEqual(expected);
  });

  // Removal is tried before the limit of 2 is checked, so a full selection can still shrink. Null
  // means the tap was refused, which differs from an empty list, the result of removing the last
  // option.
  it.each<[string, unknown, string, string[] | null]>([
    ['adds an option', ['a'], 'b', ['a', 'b']],
    ['removes a chosen one', ['a', 'b'], 'a', ['b']],
    ['takes no more when full', ['a', 'b'], 'c', null],
    ['starts from no answer', undefined, 'a', ['a']],
  ])('a multiple choice %s', (_case, current, optionId, expected) => {
    // The interests field lists no options, which does no harm: the rule never checks the id
    // against them.
    expect(toggledSelection(step('interests').fields[0]!, current, optionId)).toEqual(expected);
  });

  // Recorded names win and are only trimmed, whereas a name taken from the account is also cut, so
  // 41 letters become 40.
  it.each<[string, Json, Json, Json]>([
    ["the account's names, trimmed and cut, when none is recorded", {}, { first_name: ' Nour ', last_name: 'b'.repeat(41) }, { first_name: 'Nour', last_name: 'b'.repeat(40) }],
    ["the recorded names before the account's, trimmed", { first_name: ' Noor ', last_name: 'Al Haddad ' }, { first_name: 'Nour' }, { first_name: 'Noor', last_name: 'Al Haddad' }],
  ])('a first load starts from %s', (_case, recorded, user, expected) => {
    // toMatchObject is needed because the result also carries the flow's own defaults.
    expect(answersAtFirstLoad(steps, recorded, user)).toMatchObject(expected);
  });

  // Each name is looked up separately: the account's own key, then the sign-in's, then the
  // account's whole name or recorded responses. In the last row the blank sign-in name is skipped
  // like a null, so the last name comes from the responses. The 31 letters are trimmed before
  // being cut to 30.
  it.each<[string, Json, Json, Json]>([
    ["the sign-in's names, cut, when the account has none", {}, { first_name: ` ${'a'.repeat(31)} `, last_name: 'Haddad' }, { first_name: 'a'.repeat(30), last_name: 'Haddad' }],
    ["the account's own names before the sign-in's", { first_name: 'Nour', last_name: 'Haddad' }, { first_name: 'Noor', last_name: 'Hadad' }, { first_name: 'Nour', last_name: 'Haddad' }],
    [
      "the account's whole name, then its recorded names, when nothing else gives one",
      { name: 'Nour Al Huda', onboarding_responses: { last_name: 'Haddad' } },
      { first_name: null, last_name: '  ' },
      { first_name: 'Nour Al Huda', last_name: 'Haddad' },
    ],
  ])('the names of a first load: %s', (_case, user, signIn, expected) => {
    // Both names start as null and the row's values are spread over them, so a row may give just
    // one.
    const names = { first_name: null, last_name: null, ...signIn } as Parameters<typeof answersAtFirstLoad>[3];
    expect(answersAtFirstLoad(steps, {}, user, names)).toMatchObject(expected);
  });

  // A signature counts as edited only if it is a text that differs from the full name, so a
  // missing one is free to follow the names.
  it.each<[string, boolean, Json]>([
    ['the full name', false, { halal_oath_signature: 'Nour Haddad' }],
    ['another text', true, { halal_oath_signature: 'N. Haddad' }],
    ['missing', false, {}],
  ])('a recorded signature that is %s counts as written by the member: %s', (_case, expected, recorded) => {
    expect(isRecordedSignatureEdited(recorded, { first_name: 'Nour', last_name: 'Haddad' })).toBe(expected);
  });
});
