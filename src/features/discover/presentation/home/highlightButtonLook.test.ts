import {
  HIGHLIGHT_WIGGLE_ANGLES,
  HIGHLIGHT_WIGGLE_INPUT,
  highlightButtonLook,
  highlightButtonState,
  highlightWiggleKeyframes,
  shouldWiggleHighlight,
  wiggleAngleAt,
} from './highlightButtonLook';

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

describe('the wiggle as a platform loop', () => {
  it('meets every segment end and lies between them', () => {
    HIGHLIGHT_WIGGLE_INPUT.forEach((at, i) =>
      expect(wiggleAngleAt(at)).toBeCloseTo(HIGHLIGHT_WIGGLE_ANGLES[i]!),
    );
    expect(wiggleAngleAt(1 / 16)).toBeCloseTo(0.07);
  });

  it('keeps the rocket upright through the pause, then wiggles to the end of the period', () => {
    const frames = Object.entries(highlightWiggleKeyframes()).map(
      ([key, frame]) =>
        [
          parseFloat(key),
          Number.parseFloat(String((frame.transform as { rotate: string }[])[0]!.rotate)),
        ] as const,
    );
    const pauseEnd = (100 * 2000) / 2700;
    expect(frames.filter(([at]) => at <= pauseEnd).every(([, angle]) => angle === 0)).toBe(true);
    expect(frames[frames.length - 1]).toEqual([100, 0]);
    const angles = frames.map(([, angle]) => angle);
    expect(Math.max(...angles)).toBeCloseTo(0.14, 2);
    expect(Math.min(...angles)).toBeCloseTo(-0.14, 2);
  });
});
