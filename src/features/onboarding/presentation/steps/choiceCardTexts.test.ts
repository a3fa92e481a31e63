/*
 * Checks the label, the lines around it and the figure for gender and other cards, comparing the
 * whole result per row.
 */
import { choiceCardTexts } from './choiceCardTexts';

describe('the texts of a choice card', () => {
  // In the third row the icon supplies the figure, but the id '2' names no gender, so the label
  // stays the option's own and the underline is empty.
  it.each([
    ['gender', { id: 'male', label: 'Male' }, { label: 'Man', overline: 'I am a', underline: 'Looking for a wife', figure: 'male' }],
    ['gender', { id: ' F ', label: 'Female' }, { label: 'Woman', overline: 'I am a', underline: 'Looking for a husband', figure: 'female' }],
    ['gender', { id: '2', label: 'Female', icon: 'female' }, { label: 'Female', overline: null, underline: '', figure: 'female' }],
    ['gender', { id: 'other', label: 'Prefer not to say' }, { label: 'Prefer not to say', overline: null, underline: 'Selected', figure: null }],
    ['wali_role', { id: 'male', label: 'Brother', icon: 'male' }, { label: 'Brother', overline: null, underline: 'Selected', figure: null }],
  ])('on the field %s, %j reads %j', (fieldId, option, expected) => {
    expect(choiceCardTexts(fieldId, option)).toEqual(expected);
  });
});
