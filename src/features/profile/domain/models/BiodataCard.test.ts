/*
 * Checks the shareable summary built from a profile view: bio shortening, which facts are listed,
 * and the name line with its age limits. Cards are built against a fixed date so that ages do not
 * drift.
 */
import { biodataNameLine, buildBiodataCard, shortenBio } from './BiodataCard';
import { UserProfileView } from './UserProfileView';

/**
 * Months count from 0, so this is 15 June 2026; a birth date of 1996-06-15 turns 30 that very day.
 */
const NOW = new Date(2026, 5, 15);

function profile(fields: Partial<ConstructorParameters<typeof UserProfileView>[0]>) {
  return new UserProfileView({ ...UserProfileView.blank('1'), ...fields });
}

describe('the biodata card', () => {
  it.each([
    ['a bio of 220 characters stays whole', 'a'.repeat(220), 'a'.repeat(220)],
    ['a longer one is cut with an ellipsis', `${'a'.repeat(219)} bcd`, `${'a'.repeat(219)}…`],
    ['blanks alone leave no bio', '   ', ''],
  ])('%s', (_label, bio, shown) => {
    // In the cut case, 220 characters are 219 letters and a space, and the space goes before the
    // ellipsis is added.
    expect(shortenBio(bio)).toBe(shown);
  });

  it('lists the facts in order, without the no-location dash or blank values, and never the surname', () => {
    const card = buildBiodataCard(
      profile({
        originLine: '—',
        profession: ' Teacher ',
        sect: '  ',
        languagesText: 'Arabic • English',
        rawRecord: { first_name: ' Sara ', last_name: 'Khan', date_of_birth: '1996-06-15', mobile: '0790' },
      }),
      NOW,
    );
    expect(card.facts).toEqual([
      { labelKey: 'editProfileProfession', value: 'Teacher' },
      { labelKey: 'biodataLanguagesLabel', value: 'Arabic • English' },
    ]);
    expect(biodataNameLine(card)).toBe('\u2068Sara\u2069, 30');
    // Searches the whole card as text, so a surname or phone number leaking into any field fails.
    expect(JSON.stringify(card)).not.toMatch(/Khan|0790/);
  });

  it.each([
    ['2009-06-15', '\u2068Sara\u2069'],
    ['1905-06-15', '\u2068Sara\u2069'],
    ['not a date', '\u2068Sara\u2069'],
  ])('an age from %p outside 18 to 120 is left out: %p', (birth, line) => {
    // The dates give 17 and 121, one year beyond each limit.
    const card = buildBiodataCard(profile({ rawRecord: { first_name: 'Sara', date_of_birth: birth } }), NOW);
    expect(biodataNameLine(card)).toBe(line);
  });
});
