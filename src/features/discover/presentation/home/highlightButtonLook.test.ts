import { highlightButtonLook, highlightButtonState, shouldWiggleHighlight } from './highlightButtonLook';

describe('the highlight button', () => {
  it.each([
    ['featured now, highlights left', true, 2, 'highlighted', { showDot: true, isWarm: true }, false],
    ['two to spend', false, 2, 'available', { showDot: false, count: 2, isWarm: true }, true],
    ['none left', false, 0, 'none', { showDot: false, badgeIcon: 'add_rounded', isWarm: false }, false],
  ] as const)('%s', (_case, isHighlighted, count, state, look, wiggles) => {
    const shown = highlightButtonState(isHighlighted, count);
    expect([shown, highlightButtonLook(shown, count), shouldWiggleHighlight(shown)]).toEqual([
      state,
      look,
      wiggles,
    ]);
  });
});
