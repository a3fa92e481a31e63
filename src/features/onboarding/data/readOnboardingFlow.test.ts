/*
 * Pins down where the flow reader is strict and where it is lenient. Small builders start from a
 * valid step or field and change single keys, so a failure can be traced to the changed key. The
 * cases cover broken structure, loosely read values, generated wheel options, the choice of
 * liveness moves and the treatment of options without an id.
 */
import { choiceField, questionStep } from '@test/kits/onboarding/flowJson';
import { OnboardingFieldType, OnboardingStepKind } from '@/core/models/enums';
import { OnboardingSchemaError, readOnboardingFlow } from './readOnboardingFlow';

type Json = Record<string, unknown>;
const flowOf = (...steps: Json[]) => ({ steps });
/**
 * The changes are spread last and so replace the valid values. A change to `undefined` leaves the
 * key in place, but the reader treats it like a missing one.
 */
const withStep = (changes: Json) => flowOf({ ...questionStep('s', []), ...changes });
const withField = (changes: Json) => flowOf(questionStep('s', [{ ...choiceField('f', [{ id: 'a', label: 'A' }]), ...changes }]));

describe('readOnboardingFlow', () => {
  // Some of these keys, such as the liveness `version` and `order`, never reach the resulting
  // model. They are still checked, so a wrong kind there fails the reply as well.
  it.each<[string, unknown]>([
    ['a step kind with a capital letter', withStep({ kind: 'Intro' })],
    ['a step without an id', withStep({ id: undefined })],
    ['a step whose progress is a text', withStep({ progressValue: '10' })],
    ['a step without its title segments', withStep({ titleSegments: undefined })],
    ['a step without its button label', withStep({ primaryButtonLabel: undefined })],
    ['a field without a selection mode', withField({ selectionMode: undefined })],
    ['a field of an unknown type', withField({ type: 'slider' })],
    ['a field whose options are not objects', withField({ options: ['a'] })],
    ['a column without an id', withField({ columns: [{ label: 'Year' }] })],
    ['a photo config without guidelines', withStep({ photoConfig: { minPhotos: 1, maxPhotos: 6 } })],
    ['a visibility rule with a number among its values', withStep({ visibilityRule: { fieldId: 'g', equalsAny: [1] } })],
    ['a reply without a step list', {}],
    ['a liveness version that is a text', withStep({ livenessChallenge: { attempt_id: 'a1', version: '2' } })],
    ['a liveness capture action that is a number', withStep({ livenessChallenge: { attempt_id: 'a1', capture_action: 3 } })],
    ['a liveness move whose order is a text', withStep({ livenessChallenge: { actions: [{ id: 'blink', order: 'first' }] } })],
    ['a liveness move whose instruction key is a number', withStep({ livenessChallenge: { flow: [{ id: 'smile', instruction_key: 1 }] } })],
  ])('fails the whole reply on %s', (_case, data) => {
    expect(() => readOnboardingFlow(data)).toThrow(OnboardingSchemaError);
  });

  it('names the supported values when a kind is unknown', () => {
    // toThrow with a text looks for a part of the message, so the path in front of the reason need
    // not be repeated here.
    expect(() => readOnboardingFlow(withStep({ kind: 'Intro' }))).toThrow(
      '`Intro` is not one of the supported values: intro, photoUpload, question, verification',
    );
  });

  it('reads flags, numbers and ids loosely', () => {
    // One step gathers the lenient cases: 62.8 is cut to 62, the numeric id 12 becomes '12', and
    // the option without an id is dropped. An unclear flag falls back to its default, which is
    // false for `showInfoAction` but true for `allowPrivacyMode`. The photo counts 3 and 10 end as
    // 1 and 6.
    const flow = readOnboardingFlow(
      withStep({
        progressValue: 62.8,
        sequenceIndex: null,
        canSkip: 'yes',
        showInfoAction: 'maybe',
        fields: [{ ...choiceField('f', [{ id: 12, label: 'Twelve' }, { label: 'no id' }]), isRequired: 'true' }],
        photoConfig: { minPhotos: 3, maxPhotos: 10, guidelines: ['Face'], allowPrivacyMode: 'perhaps' },
      }),
    );
    const step = flow.steps[0]!;
    expect(step).toMatchObject({ kind: OnboardingStepKind.question, progressValue: 62, sequenceIndex: null, canSkip: true, showInfoAction: false });
    expect(step.fields[0]).toMatchObject({ type: OnboardingFieldType.singleChoiceList, isRequired: true, options: [{ id: '12', label: 'Twelve' }] });
    expect(step.photoSettings).toEqual({ requiredPhotos: 1, maxPhotos: 6, guidelines: ['Face'], allowPrivacyMode: true });
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['no steps', {}],
    ['an empty step list', { steps: [] }],
  ])('refuses a reply with %s rather than give a flow with nothing to show', (_name, data) => {
    expect(() => readOnboardingFlow(data)).toThrow(OnboardingSchemaError);
  });

  // 45 is the boundary: 44 options are replaced by the generated list of 49, while 45 are kept as
  // sent.
  it.each<[number, number]>([
    [44, 49],
    [45, 45],
  ])('a height wheel of %i options ends with %i', (given, expected) => {
    const options = Array.from({ length: given }, (_, i) => ({ id: `h${i}`, label: `H${i}` }));
    // Both the id 'height' and the wheel type are needed; with the list type of choiceField the
    // options would be left as they are.
    const flow = readOnboardingFlow(flowOf(questionStep('height', [{ ...choiceField('height', options), type: 'singleChoiceWheel' }])));
    expect(flow.steps[0]!.fields[0]!.options).toHaveLength(expected);
  });

  // The first case gives `turn_left` order 3 and `blink` order 1, yet expects `turn_left` first:
  // the list position counts, not `order`. The second shows that `flow` is used only when
  // `actions` yields no move. A blank attempt id counts as none.
  it.each<[string, Json, unknown]>([
    [
      'the moves without the centring and capture ones, in the given order',
      { actions: [{ id: 'center_face' }, { id: ' turn_left ', order: 3 }, { id: 'capture' }, { id: 'blink', order: 1 }] },
      { attemptId: null, actionIds: ['turn_left', 'blink'] },
    ],
    [
      'the flow only when the moves name none, without its capture phase',
      { attempt_id: ' a9 ', actions: [], flow: [{ id: 'smile' }, { id: 'capture', phase: ' CAPTURE ' }] },
      { attemptId: 'a9', actionIds: ['smile'] },
    ],
    ['an attempt without moves', { attempt_id: 'a1' }, { attemptId: 'a1', actionIds: [] }],
    ['nothing when neither an attempt nor a move is given', { attempt_id: '  ', actions: [{ id: 'look_straight' }] }, null],
  ])('a liveness challenge gives %s', (_case, livenessChallenge, expected) => {
    expect(readOnboardingFlow(withStep({ livenessChallenge })).steps[0]!.livenessChallenge).toEqual(expected);
  });

  // The same option is given twice, once in the field and once in its column, to show that only
  // the field filters by id.
  it('keeps an option without id inside a column but drops it from a field', () => {
    const flow = readOnboardingFlow(withField({ options: [{ label: 'x' }], columns: [{ id: 'c', options: [{ label: 'x' }] }] }));
    expect(flow.steps[0]!.fields[0]!.options).toEqual([]);
    expect(flow.steps[0]!.fields[0]!.columns[0]!.options).toHaveLength(1);
  });
});
