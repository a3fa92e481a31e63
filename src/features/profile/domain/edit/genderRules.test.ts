/*
 * Checks how gender and marital status are read from a selected id, the reference options and a
 * shown text. One table feeds detectEditProfileGender; the other runs the single and married
 * checks on the same inputs, so each row settles both answers together. The option lists are built
 * once and shared by the rows.
 */
import { optionsOf } from '@test/kits/profile/editProfileFixtures';
import { detectEditProfileGender, EditProfileGenderKind, isMarriedSelection, isSingleMaritalStatus } from './genderRules';

const { female, male } = EditProfileGenderKind;
/**
 * The ids mix text and numbers while the rows select by text, so matching must compare id texts.
 * None of these ids is a gender code, which leaves the name to decide.
 */
const genders = optionsOf('gender', [
  { id: '2', name: 'Male' },
  { id: 3, name: 'Female' },
  { id: 9, name: 'Other' },
]);
const marital = optionsOf('marital_status', [
  { id: 1, name: 'Single' },
  { id: 4, name: 'Divorced' },
  { id: 6, name: 'Married' },
]);

describe('the member gender the form reads', () => {
  it.each([
    ['an option saying nothing about gender decides even against the text', '9', genders, 'female', null],
    ['a male option without a key', '2', genders, '', male],
    ['a female option is never male', '3', genders, '', female],
    ['without options the id is read as a word', 'f', null, '', female],
    ['without options a shown text decides', null, null, 'Woman', female],
    ['"man" only inside a word is not male', null, null, 'human', null],
    ['the shown text names an option', null, genders, 'FEMALE', female],
  ])('%s', (_name, id, options, text, expected) => {
    expect(detectEditProfileGender(id, options, text)).toBe(expected);
  });
});

describe('single and married', () => {
  it.each([
    ['id 1', null, '', '1', true, false],
    ['id 6', null, '', '6', false, true],
    ['the texts decide ignoring case', null, 'SINGLE', '', true, false],
    ['married by text', null, ' married ', '', false, true],
    ['an option named married', marital, '', '6', false, true],
    ['divorced is neither', marital, 'Divorced', '4', false, false],
    ['an empty status is neither', marital, '', '', false, false],
  ])('%s', (_name, options, text, id, single, married) => {
    expect(isSingleMaritalStatus(options, text, id)).toBe(single);
    expect(isMarriedSelection(options, text, id)).toBe(married);
  });
});
