/*
 * Checks how the slider's index and its suggestion banner follow from the chosen id, the suggested
 * id and a drag position. A drag outranks a choice, a choice outranks the suggestion, and the
 * first option is the last resort.
 */
import { bodyTypePosition } from './bodyTypePosition';

const options = ['slim', 'athletic', 'average', 'muscular', 'curvy', 'plus_size'].map((id) => ({ id, label: id }));

describe('bodyTypePosition', () => {
  // Columns after the title are selected, suggested, drag, then the expected index and banner
  // flag. With six options the last index is 5, so a drag of 9 gives 5 and 2.4 rounds to 2.
  it.each<[string, string | null, string | null, number | null, number, boolean]>([
    ['nothing chosen, no suggestion: the first option', null, null, null, 0, false],
    ['nothing chosen: the suggestion, with its banner', null, 'athletic', null, 1, true],
    ['a choice wins over the suggestion, without a banner', 'curvy', 'athletic', null, 4, false],
    ['a value that names no option falls to the suggestion, banner hidden', 'tall', 'athletic', null, 1, false],
    ['a value that names no option and no suggestion: the first option', 'tall', null, null, 0, false],
    ['a held drag wins and is rounded', 'curvy', null, 2.4, 2, false],
    ['a drag beyond the ends is held at the last option', null, null, 9, 5, false],
    ['a drag back onto the suggestion before any answer still marks it', null, 'athletic', 1, 1, true],
    ['a drag away from the suggestion hides the banner', null, 'athletic', 0, 0, false],
    ['the suggestion the step chose on entry keeps its banner', 'athletic', 'athletic', null, 1, true],
    ['a drag away from the chosen suggestion hides the banner', 'athletic', 'athletic', 0, 0, false],
  ])('%s', (_case, selected, suggested, drag, index, isSuggested) => {
    expect(bodyTypePosition(options, selected, suggested, drag)).toEqual({ index, isSuggested });
  });

  // Same inputs as the entry case above, which keeps its banner; only the fifth argument differs.
  it('hides the banner for good once the member moved the slider, back on the suggestion too', () => {
    expect(bodyTypePosition(options, 'athletic', 'athletic', null, true)).toEqual({ index: 1, isSuggested: false });
  });
});
