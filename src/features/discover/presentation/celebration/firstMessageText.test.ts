/*
 * Checks the scale that shrinks the first-message sheet to the space it has.
 */
import { sheetFitScale } from './firstMessageText';

describe('the first-message sheet in its space', () => {
  // The smaller ratio wins and is capped at 1: 252 / 280 is 0.9 and 240 / 480 is 0.5, so the sheet
  // is drawn at 0.5.
  it.each([
    ['fits as it is', { width: 360, height: 700 }, { width: 360, height: 480 }, 1],
    [
      'is drawn smaller under a raised keyboard',
      { width: 360, height: 300 },
      { width: 360, height: 480 },
      0.625,
    ],
    [
      'is drawn smaller on a screen narrower than its least width',
      { width: 252, height: 700 },
      { width: 280, height: 480 },
      0.9,
    ],
    ['takes the tighter of the two', { width: 252, height: 240 }, { width: 280, height: 480 }, 0.5],
    ['stays whole until both are measured', { width: 0, height: 0 }, { width: 360, height: 480 }, 1],
  ])('%s', (_, space, sheet, scale) => expect(sheetFitScale(space, sheet)).toBeCloseTo(scale));
});
