/*
 * Checks where ads fall within an article and in the list of articles, naming the blocks they
 * follow so that a failure reads plainly.
 */
import { articleAdPlacement, isAdAfterListCard } from './articleAdPlacement';

/** The blocks an ad follows, in reading order. */
function adsAfter(hasIntro: boolean, sectionCount: number): string[] {
  const placement = articleAdPlacement(hasIntro, sectionCount);
  const blocks = placement.afterIntro ? ['intro'] : [];
  for (let i = 0; i < sectionCount; i += 1)
    if (placement.afterSections.has(i)) blocks.push(`section ${i + 1}`);
  // The end ad is named after the last block: 5 sections without an intro give a middle index of
  // floor(5 / 2) - 1 = 1, so 'section 2', then 'section 5'.
  if (placement.atEnd) blocks.push(sectionCount > 0 ? `section ${sectionCount}` : 'the empty text');
  return blocks;
}

describe('articleAdPlacement', () => {
  it.each([
    [true, 3, ['intro', 'section 3']],
    [false, 4, ['section 2', 'section 4']],
    [false, 5, ['section 2', 'section 5']],
    [false, 2, ['section 1', 'section 2']],
    [false, 1, ['section 1']],
    [false, 0, ['the empty text']],
    [true, 0, ['intro']],
  ])('with an intro %s and %i sections, places ads after %j', (hasIntro, sections, expected) => {
    expect(adsAfter(hasIntro, sections)).toEqual(expected);
  });
});

describe('isAdAfterListCard', () => {
  // Eight cards have indexes 0 to 7, so 6 is the last multiple of 3.
  it.each([
    [8, [0, 3, 6]],
    [1, [0]],
  ])('in a list of %i cards, places ads after the cards at %j', (cards, expected) => {
    expect([...Array(cards).keys()].filter(isAdAfterListCard)).toEqual(expected);
  });
});
