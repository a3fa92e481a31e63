/*
 * Guards the journey definitions and the hub cards built from them. The definitions are checked
 * against the real en_US table, because their text keys are put together at run time and cast, so
 * the compiler cannot vouch for them. The hub tests pass plain functions and snapshots in place of
 * stored progress, and the last group fixes how loosely a gender may be written.
 */
import enUS from '../../../../../assets/translations/en_US.json';
import { preparationHubItems } from './preparationHubItems';
import { PersonalityTestSnapshot } from './personalityModels';
import {
  journeyIdOfKey,
  parsePreparationUserGender,
  PREPARATION_JOURNEYS,
  type PreparationJourneyId,
} from './preparationJourneys';

const table = enUS as Record<string, unknown>;

describe('the built-in journeys', () => {
  // Collects every text key of every journey, choices and reveals included, so a step added to a
  // plan is covered without a change here.
  const keys = Object.values(PREPARATION_JOURNEYS).flatMap((journey) => [
    journey.titleKey,
    journey.subtitleKey,
    journey.disclaimerKey,
    ...journey.steps.flatMap((step) => [
      step.titleKey,
      step.bodyKey,
      ...step.choices.flatMap((choice) => [choice.labelKey, choice.revealTitleKey, choice.revealBodyKey]),
    ]),
  ]);

  it('name only texts the tables hold', () => {
    // Comparing the filtered list with an empty one makes a failure print the missing keys by
    // name.
    expect(keys.filter((key) => typeof table[key] !== 'string')).toEqual([]);
  });

  // Only the stored spelling is accepted: the id marriagePrep itself is not a route key and gives
  // null.
  it.each([
    ['marriage_prep', 'marriagePrep'],
    ['better_husband', 'betterHusband'],
    ['better_wife', 'betterWife'],
    ['marriagePrep', null],
    ['', null],
  ])('route key %j names %j', (key, id) => {
    expect(journeyIdOfKey(key)).toBe(id);
  });
});

describe('hub cards', () => {
  const none = (): { completed: boolean; stepIndex: number } => ({ completed: false, stepIndex: 0 });
  const snapshot = (fields: Partial<ConstructorParameters<typeof PersonalityTestSnapshot>[0]> = {}) =>
    new PersonalityTestSnapshot({
      type: '',
      badgeVisible: false,
      answeredCount: 0,
      totalCount: 70,
      ...fields,
    });

  // The null in second place is the personality card, which belongs to no journey.
  it.each([
    ['male', ['marriagePrep', null, 'betterHusband']],
    ['female', ['marriagePrep', null, 'betterWife']],
    [null, ['marriagePrep', null]],
  ])('a member of gender %j gets %j', (gender, ids) => {
    expect(preparationHubItems(gender, none, snapshot()).map((item) => item.journeyId)).toEqual(ids);
  });

  // Marriage preparation has 8 steps, so the last index is 7 and index 2 fills 2/7. The completed
  // mark wins even over index 0.
  it.each([
    [{ completed: false, stepIndex: 7 }, 1],
    [{ completed: false, stepIndex: 2 }, 2 / 7],
    [{ completed: true, stepIndex: 0 }, 1],
  ])('journey progress %j fills %d', (progress, share) => {
    const items = preparationHubItems(
      null,
      (id: PreparationJourneyId) => (id === 'marriagePrep' ? progress : none()),
      snapshot(),
    );
    expect(items[0]!.progress).toBeCloseTo(share);
  });

  it('the personality card shows the stored type, else the answered share', () => {
    expect(preparationHubItems(null, none, snapshot({ type: 'INFJ' }))[1]).toMatchObject({
      progress: 1,
      personalityType: 'INFJ',
    });
    // A stored total of 0 falls back to 70 questions, so 35 answers make half.
    expect(
      preparationHubItems(null, none, snapshot({ answeredCount: 35, totalCount: 0 }))[1]!.progress,
    ).toBeCloseTo(0.5);
  });
});

describe('parsePreparationUserGender', () => {
  // The female rows matter most: "females" also contains "male", and would come out as male if the
  // male words were tried first.
  it.each([
    ['Female', 'female'],
    ['  WOMAN ', 'female'],
    ['f', 'female'],
    ['females', 'female'],
    ['male', 'male'],
    ['males', 'male'],
    ['M', 'male'],
    ['man', 'male'],
    ['x', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
  ])('%p is %s', (text, gender) => {
    expect(parsePreparationUserGender(text)).toBe(gender);
  });
});
