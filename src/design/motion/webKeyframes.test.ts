/*
 * Tests the change from view-style keyframes to the browser's frame list, comparing whole frames
 * so that order, offsets, units and easing are all checked.
 */
import { webKeyframes } from './webKeyframes';

describe('webKeyframes', () => {
  it('orders the offsets and writes transforms, lengths and opacity as the browser takes them', () => {
    // The blocks are given out of order on purpose: the result must follow the offsets 0, 0.255
    // and 1. A bare 4 in translateX gains px, while scale 1.2 stays a plain factor.
    expect(
      webKeyframes(
        {
          to: { transform: [{ rotate: '0rad' }], opacity: 1 },
          '25.5%': { transform: [{ translateX: 4 }, { scale: 1.2 }, { rotate: '0.14rad' }], width: 10 },
          from: { transform: [{ rotate: '0rad' }], opacity: 0 },
        },
        'ease-in-out',
      ),
    ).toEqual([
      { offset: 0, easing: 'ease-in-out', transform: 'rotate(0rad)', opacity: 0 },
      {
        offset: 0.255,
        easing: 'ease-in-out',
        transform: 'translateX(4px) scale(1.2) rotate(0.14rad)',
        width: '10px',
      },
      { offset: 1, easing: 'ease-in-out', transform: 'rotate(0rad)', opacity: 1 },
    ]);
  });

  it("keeps a segment's own curve", () => {
    // No curve is passed, so the last frame falls back to linear.
    expect(
      webKeyframes({ '0%': { opacity: 0, animationTimingFunction: 'ease-out' }, '100%': { opacity: 1 } }),
    ).toEqual([
      { offset: 0, easing: 'ease-out', opacity: 0 },
      { offset: 1, easing: 'linear', opacity: 1 },
    ]);
  });
});
