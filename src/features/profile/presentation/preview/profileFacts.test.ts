/*
 * Checks how profile answers become the preview's fact sections, from single habit answers up to
 * whole sections. Habit wording is first reduced to a frequency, which then picks a sentence by
 * habit and gender. Section cases look up by id, because empty sections are dropped and positions
 * shift.
 */
import { UserProfileView } from '../../domain/models/UserProfileView';
import {
  habitSentenceKey,
  isNeverHabit,
  originLineOf,
  ProfileHabit,
  profileFactSections,
  splitLanguageRows,
} from './profileFacts';

/**
 * Overrides are spread last so they win over the blank profile's fields.
 */
function profile(fields: Partial<ConstructorParameters<typeof UserProfileView>[0]>) {
  return new UserProfileView({ ...UserProfileView.blank('1'), ...fields });
}

describe("the preview's facts", () => {
  it.each(['Never drinks alcohol', 'non-drinker', 'No', '0', 'false'])('%p reads as never', (answer) => {
    expect(isNeverHabit(answer)).toBe(true);
  });

  // Null arises two ways: "Trying to quit" is a known frequency without an alcohol sentence, while
  // "Sometimes" matches no frequency at all.
  it.each([
    [ProfileHabit.smoking, 'Trying to quit', false, 'profileHabitSmokeTryingToQuitMale'],
    [ProfileHabit.alcohol, 'Trying to quit', false, null],
    [ProfileHabit.alcohol, 'Sometimes', true, null],
    [ProfileHabit.alcohol, 'Never', true, 'profileHabitAlcoholNeverFemale'],
    [ProfileHabit.smoking, 'yes', false, 'profileHabitSmokeYesMale'],
  ])('the %s answer %p (female: %p) is said as %p', (habit, answer, isFemale, key) => {
    expect(habitSentenceKey(habit, answer, isFemale)).toBe(key);
  });

  // A missing gender falls to the male sentence, as anything not read as female does.
  it.each([
    ['F', 'profileHabitSmokeNeverFemale'],
    ['woman', 'profileHabitSmokeNeverFemale'],
    [undefined, 'profileHabitSmokeNeverMale'],
  ])('a member of gender %p gets %p', (gender, key) => {
    const sections = profileFactSections(profile({ smoke: 'Never', rawRecord: { gender } }));
    expect(sections.find((s) => s.id === 'health')?.facts[0]?.sentenceKey).toBe(key);
  });

  it('falls back to label and value with the not-never emoji when no sentence fits', () => {
    const [health] = profileFactSections(profile({ drinkAlcohol: 'Sometimes' }));
    expect(health?.facts[0]).toEqual({ emoji: '🍷', labelKey: 'profileFactAlcohol', value: 'Sometimes' });
  });

  // Up to three languages return the trimmed text with its bullets; four are split into rows of
  // three joined by commas.
  it.each([
    ['🇬🇧 English • Arabic • Urdu', ['🇬🇧 English • Arabic • Urdu']],
    ['A • B • C • D', ['A, B, C', 'D']],
    ['  ', []],
  ])('languages %p make the rows %j', (text, rows) => {
    expect(splitLanguageRows(text)).toEqual(rows);
  });

  it('leaves out sections without facts and a bio of blanks', () => {
    const seeded = profile({ religiosity: 'Practising', bio: '   ' });
    expect(profileFactSections(seeded).map((section) => section.id)).toEqual(['practices']);
  });

  // Duplicates are judged by the joined emoji and name, so the same name under another flag would
  // stay.
  it('keeps duplicate countries once and drops the no-origin dash from the header line', () => {
    const record = {
      users_countries: [
        { emoji: '🇫🇷', name: 'France' },
        { emoji: '🇫🇷', name: 'France' },
      ],
    };
    const summary = profileFactSections(profile({ rawRecord: record })).find((s) => s.id === 'summary');
    expect(summary?.facts.map((f) => f.value)).toEqual(['🇫🇷 France']);
    expect(originLineOf(profile({ originLine: '—', firstLanguage: 'Arabic' }))).toBe('Arabic');
  });
});
