/*
 * Draws the QR shapes into a pixel buffer and has the jsQR decoder read them back, so what is
 * tested is the scanned result rather than the path text. The path strings are parsed into
 * circles, filled even-odd and then partly covered by a logo disc, which leaves error correction
 * to restore the hidden modules. A second test checks the geometry directly: ring positions and
 * sizes, and that dots keep out of the finder and alignment patterns.
 */
import jsQR from 'jsqr';
import { qrCodePaths, qrCodeShapes } from './qrCodeShapes';

type Rgb = readonly [number, number, number];
const ROSE: Rgb = [0xd9, 0x33, 0x61];
const INK: Rgb = [0x38, 0x38, 0x38];
const DISC_BORDER: Rgb = [0xe8, 0xe4, 0xe6];

/** The circles of a path drawn as `circlePath` draws them: each starts at its leftmost point. */
function circlesOf(path: string): { cx: number; cy: number; r: number }[] {
  // Only the move and the first arc's radius are read; the second arc has no M before it and is
  // skipped. "M10 20a5 5 …" gives cx 15, cy 20, r 5.
  return [...path.matchAll(/M(-?[\d.]+) (-?[\d.]+)a([\d.]+)/g)].map(([, x, y, r]) => ({
    cx: Number(x) + Number(r),
    cy: Number(y),
    r: Number(r),
  }));
}

/** The code's two paths filled even-odd as the card fills them: on white, the panel's margin around, the logo disc on top. */
function paint(code: string, size: number, margin: number): { data: Uint8ClampedArray; side: number } {
  const side = Math.ceil(size + 2 * margin);
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  const eachPixelIn = (circle: { cx: number; cy: number; r: number }, visit: (index: number) => void) => {
    // Clamping to the buffer matters because pixels are stored row after row: a negative x would
    // otherwise land at the end of the row above.
    const from = (at: number) => Math.max(0, Math.floor(at + margin - circle.r));
    const to = (at: number) => Math.min(side - 1, Math.ceil(at + margin + circle.r));
    for (let y = from(circle.cy); y <= to(circle.cy); y += 1) {
      for (let x = from(circle.cx); x <= to(circle.cx); x += 1) {
        // A pixel counts as covered when its centre lies in the circle, so edges are hard, without
        // blending.
        if (Math.hypot(x + 0.5 - margin - circle.cx, y + 0.5 - margin - circle.cy) <= circle.r)
          visit(y * side + x);
      }
    }
  };
  const fillEvenOdd = (path: string, [r, g, b]: Rgb) => {
    // Each circle flips the pixels it covers. In a finder, the ring is covered once (odd,
    // painted), the gap twice (even, left as it was) and the eye three times (odd, painted).
    const parity = new Uint8Array(side * side);
    for (const circle of circlesOf(path))
      eachPixelIn(circle, (index) => (parity[index] = parity[index] === 1 ? 0 : 1));
    parity.forEach((odd, index) => odd && data.set([r, g, b], index * 4));
  };
  const paths = qrCodePaths(qrCodeShapes(code, size));
  fillEvenOdd(paths.finders, ROSE);
  fillEvenOdd(paths.ink, INK);
  const disc = { cx: size / 2, cy: size / 2, r: (size * 0.22) / 2 };
  // The border disc goes first and a white one 2 pixels smaller over it, which leaves a 2-pixel
  // rim. At size 220 the outer radius is 24.2.
  eachPixelIn(disc, (index) => data.set(DISC_BORDER, index * 4));
  eachPixelIn({ ...disc, r: disc.r - 2 }, (index) => data.set([255, 255, 255], index * 4));
  return { data, side };
}

const urls = [
  'https://nuptora.com/u/Ab3dEf9hJk',
  'https://nuptora.com/u/Ab3dEf9hJkLmN0pQ?c=1.f3a9c2e1b7d04a6c9e8f1a2b3c4d5e6f',
  'https://staging.nuptora.com/u/' + 'x'.repeat(90),
];

describe('qrCodeShapes', () => {
  // Three URLs at four scales make twelve cases; a longer URL needs more modules, so its dots are
  // smallest at scale 1.
  it.each(urls.flatMap((url) => [1, 1.5, 2, 3].map((scale) => ({ url, scale }))))(
    'draws a code that a scanner reads back, logo disc and all, at $scale pixels a point: $url',
    ({ url, scale }) => {
      // The panel's 24-point padding around the code is its quiet zone.
      const { data, side } = paint(url, 220 * scale, 24 * scale);

      expect(jsQR(data, side, side)?.data).toBe(url);
    },
  );

  it('draws the three corner finder patterns as rings with eyes, and no dot inside them', () => {
    const shapes = qrCodeShapes(urls[1]!, 220);
    const count = shapes.moduleCount;
    const unit = 220 / count;
    const corners = [
      [3.5, 3.5],
      [count - 3.5, 3.5],
      [3.5, count - 3.5],
    ].map(([col, row]) => ({ cx: col! * unit, cy: row! * unit }));

    expect(shapes.finders.map(({ cx, cy }) => ({ cx, cy }))).toEqual(corners);
    expect(shapes.finders[0]).toMatchObject({ ringRadius: 3 * unit, ringWidth: unit, eyeRadius: 1.5 * unit });
    // Distance is measured per axis in modules, matching the square patterns. Around a finder, the
    // outermost module centre is 3 away and the first one outside is 4, so 3.5 separates them; 2.5
    // does the same for alignments.
    const near = (dot: { cx: number; cy: number }, centre: { cx: number; cy: number }, reach: number) =>
      Math.abs(dot.cx - centre.cx) < reach * unit && Math.abs(dot.cy - centre.cy) < reach * unit;
    expect(shapes.dots.filter((dot) => corners.some((corner) => near(dot, corner, 3.5)))).toEqual([]);
    // Without this the next check would pass on an empty list.
    expect(shapes.alignments.length).toBeGreaterThan(0);
    expect(shapes.dots.filter((dot) => shapes.alignments.some((ring) => near(dot, ring, 2.5)))).toEqual([]);
    expect(shapes.dots.every((dot) => dot.r > 0 && dot.r < unit / 2)).toBe(true);
  });
});
