import { captureOval } from './captureOval';

describe('the capture frame’s face outline', () => {
  it.each([
    // A tall phone: the width bounds it (0.72 × 390 = 280.8 wide is the cap on the height's 1.3).
    ['a tall phone', 390, 900, 47 + 64, 34 + 240, { width: 280.8, height: 365.04 }],
    // A narrow one: the width less 90 is the smaller.
    ['a narrow phone', 300, 900, 64, 240, { width: 210, height: 273 }],
    // A short area: the free height bounds it.
    ['a short area', 400, 560, 64, 240, { width: 120, height: 156 }],
    ['no room at all', 400, 300, 64, 240, { width: 0, height: 0 }],
  ])('in %s', (_, w, h, top, bottom, size) => {
    const oval = captureOval(w, h, top, bottom);
    expect(oval.width).toBeCloseTo(size.width);
    expect(oval.height).toBeCloseTo(size.height);
    // Centred across, and in the free height below the pill's room.
    expect(oval.left + oval.width / 2).toBeCloseTo(w / 2);
    const free = Math.max(0, h - (top + 67) - bottom - 33);
    expect(oval.top + oval.height / 2).toBeCloseTo(top + 67 + free / 2);
  });
});
