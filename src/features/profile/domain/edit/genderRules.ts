/**
 * Gender and marital status as the edit form reads them: from the loaded answer (selected id and shown text) and the
 * reference options. The sections, the choice rows, the clean-up after loading and the update body all ask here, so
 * they always agree.
 */
import { staticItemIdText, type StaticDataItem } from '@/core/models/staticData/StaticDataItem';

export const EditProfileGenderKind = {
  female: 'female',
  male: 'male',
} as const;
/**
 * The union 'female' | 'male'. An unknown gender is not a member of it; the functions below return
 * null for that.
 */
export type EditProfileGenderKind = (typeof EditProfileGenderKind)[keyof typeof EditProfileGenderKind];

const idText = (option: StaticDataItem) => staticItemIdText(option) ?? '';
const lowerTrim = (text: string | null | undefined) => (text ?? '').trim().toLowerCase();

/**
 * Accepts whole codes only and expects text already trimmed and lower-cased, as lowerTrim leaves
 * it.
 */
function kindOfCode(code: string): EditProfileGenderKind | null {
  if (code === 'female' || code === 'f') return EditProfileGenderKind.female;
  if (code === 'male' || code === 'm') return EditProfileGenderKind.male;
  return null;
}

/**
 * The icon key is asked first, then the id, and the name only when neither is a gender code. An
 * option named 'Other' with id 9 ends in null.
 */
function genderOfOption(option: StaticDataItem): EditProfileGenderKind | null {
  const byKey = kindOfCode(lowerTrim(option.iconKey));
  if (byKey) return byKey;
  const byId = kindOfCode(lowerTrim(idText(option)));
  if (byId) return byId;
  const name = lowerTrim(option.name);
  // Female must be tested before male, because 'female' contains 'male'. The word boundaries in
  // the next test keep 'human' from counting as 'man'.
  if (name.includes('female') || name.includes('woman')) return EditProfileGenderKind.female;
  if (name.includes('male') || /\bman\b/.test(name)) return EditProfileGenderKind.male;
  return null;
}

function isFemaleGenderWord(text: string): boolean {
  const value = lowerTrim(text);
  if (value === '') return false;
  if (['f', 'female', 'woman', 'أنثى'].includes(value)) return true;
  return value.includes('female') || value.includes('woman');
}

function isMaleGenderWord(text: string): boolean {
  const value = lowerTrim(text);
  // Ruling out female words first is what makes the includes('male') test below usable. Here 'man'
  // must be the whole text, so 'young man' gives no match, although an option of that name would.
  if (value === '' || isFemaleGenderWord(value)) return false;
  if (['m', 'male', 'man'].includes(value)) return true;
  return value.includes('male');
}

function wordKind(text: string): EditProfileGenderKind | null {
  if (isFemaleGenderWord(text)) return EditProfileGenderKind.female;
  if (isMaleGenderWord(text)) return EditProfileGenderKind.male;
  return null;
}

/** The member's gender: an option the selection or the shown text names decides, else the words themselves. */
export function detectEditProfileGender(
  selectedId: string | null | undefined,
  options: readonly StaticDataItem[] | null,
  shownText: string | null | undefined,
): EditProfileGenderKind | null {
  const id = (selectedId ?? '').trim();
  const text = lowerTrim(shownText);
  if (options) {
    const byId = id === '' ? undefined : options.find((option) => idText(option) === id);
    // A matched option is final even when it says nothing about gender: id '9' named 'Other' gives
    // null although the shown text is 'female'.
    if (byId) return genderOfOption(byId);
    const byName = text === '' ? undefined : options.find((option) => lowerTrim(option.name) === text);
    if (byName) return genderOfOption(byName);
  }
  // Reached without options or when none matched. The id is read as a word first, so 'f' means
  // female, and the shown text is used only if the id yields nothing.
  return (id === '' ? null : wordKind(id)) ?? (text === '' ? null : wordKind(text));
}

const isMarriedStatus = (text: string) => ['married', '6'].includes(lowerTrim(text));

function isSingleOption(option: StaticDataItem): boolean {
  return idText(option) === '1' || lowerTrim(option.name) === 'single';
}

export function isMarriedOption(option: StaticDataItem): boolean {
  return isMarriedStatus(idText(option)) || lowerTrim(option.name) === 'married';
}

/**
 * Callers exclude an empty id beforehand, since an option without id text reads as '' and would
 * match it.
 */
function selectedOption(options: readonly StaticDataItem[] | null, selectedId: string): StaticDataItem | undefined {
  return options?.find((option) => idText(option) === selectedId);
}

export function isSingleMaritalStatus(
  options: readonly StaticDataItem[] | null,
  shownText: string | null | undefined,
  selectedId: string | null | undefined,
): boolean {
  const id = (selectedId ?? '').trim();
  // Id '1' or the text 'single' settles it without options; the lookup below serves an option with
  // another id that is named single.
  if (id === '1' || lowerTrim(shownText) === 'single') return true;
  if (!options || id === '') return false;
  const option = selectedOption(options, id);
  return option ? isSingleOption(option) : false;
}

export function isMarriedSelection(
  options: readonly StaticDataItem[] | null,
  shownText: string | null | undefined,
  selectedId: string | null | undefined,
): boolean {
  const id = (selectedId ?? '').trim();
  if (isMarriedStatus(id) || lowerTrim(shownText) === 'married') return true;
  if (!options || id === '') return false;
  const option = selectedOption(options, id);
  return option ? isMarriedOption(option) : false;
}

/**
 * Takes the id before the shown text, the opposite of the two checks above; both are strings, so a
 * swapped call still compiles. Anything not single shows the question, a blank status included.
 */
export function showsHaveChildren(
  options: readonly StaticDataItem[] | null,
  selectedId: string | null | undefined,
  shownText: string | null | undefined,
): boolean {
  return !isSingleMaritalStatus(options, shownText, selectedId);
}
