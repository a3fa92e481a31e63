/*
 * Checks two text helpers that live beside the step views: the count line of a multiple choice and
 * the text behind an info button.
 */
import { multiChoiceCountText } from './QuestionStepView';
import { infoActionText } from './StepFrame';

describe('the texts a question step derives', () => {
  // A maximum of 0 reads like no maximum, giving '2 selected' rather than '2 of 0 selected'.
  it.each<[number | null, number, string]>([
    [3, 0, 'Select at least one'],
    [null, 0, 'Select at least one'],
    [3, 2, '2 of 3 selected'],
    [null, 4, '4 selected'],
    [0, 2, '2 selected'],
  ])('a list of at most %s with %d chosen counts %j', (maxSelections, selected, expected) => {
    expect(multiChoiceCountText({ maxSelections }, selected)).toBe(expected);
  });

  const fallback = 'Your answer helps us suggest better matches. You can change it later in your profile.';
  // A hidden button yields an empty text even when one is given; a shown one trims its text and
  // falls back when that is blank or null.
  it.each<[boolean, string | null, string]>([
    [false, 'Why we ask', ''],
    [true, '  Why we ask  ', 'Why we ask'],
    [true, '   ', fallback],
    [true, null, fallback],
  ])('an info button shown %s with the text %j reads %j', (showInfoAction, infoText, expected) => {
    expect(infoActionText({ showInfoAction, infoText })).toBe(expected);
  });
});
