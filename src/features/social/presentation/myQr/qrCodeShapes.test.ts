import jsQR from 'jsqr';
import { qrCodeShapes, type QrCodeShapes, type QrRingShape } from './qrCodeShapes';

type Rgb = readonly [number, number, number];
const ROSE: Rgb = [0xd9, 0x33, 0x61];
const INK: Rgb = [0x38, 0x38, 0x38];
const DISC_BORDER: Rgb = [0xe8, 0xe4, 0xe6];

/** The shapes painted as the card paints them: on white, the panel's margin around them, the logo disc on top. */
function paint(shapes: QrCodeShapes, margin: number): { data: Uint8ClampedArray; side: number } {
  const side = Math.ceil(shapes.size + 2 * margin);
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  const fillRound = (
    cx: number,
    cy: number,
    reach: number,
    inside: (d: number) => boolean,
    [r, g, b]: Rgb,
  ) => {
    const from = (at: number) => Math.max(0, Math.floor(at + margin - reach));
    const to = (at: number) => Math.min(side - 1, Math.ceil(at + margin + reach));
    for (let y = from(cy); y <= to(cy); y += 1) {
      for (let x = from(cx); x <= to(cx); x += 1) {
        if (inside(Math.hypot(x + 0.5 - margin - cx, y + 0.5 - margin - cy)))
          data.set([r, g, b], (y * side + x) * 4);
      }
    }
  };
  const ring = (shape: QrRingShape, colour: Rgb) =>
    fillRound(
      shape.cx,
      shape.cy,
      shape.ringRadius + shape.ringWidth,
      (d) => d <= shape.eyeRadius || Math.abs(d - shape.ringRadius) <= shape.ringWidth / 2,
      colour,
    );
  shapes.finders.forEach((finder) => ring(finder, ROSE));
  shapes.alignments.forEach((alignment) => ring(alignment, INK));
  shapes.dots.forEach((dot) => fillRound(dot.cx, dot.cy, dot.r, (d) => d <= dot.r, INK));
  const centre = shapes.size / 2;
  const disc = (shapes.size * 0.22) / 2;
  fillRound(centre, centre, disc, (d) => d <= disc, [255, 255, 255]);
  fillRound(centre, centre, disc, (d) => d <= disc && d >= disc - 2, DISC_BORDER);
  return { data, side };
}

const urls = [
  'https://nuptora.com/u/Ab3dEf9hJk',
  'https://nuptora.com/u/Ab3dEf9hJkLmN0pQ?c=1.f3a9c2e1b7d04a6c9e8f1a2b3c4d5e6f',
  'https://staging.nuptora.com/u/' + 'x'.repeat(90),
];

describe('qrCodeShapes', () => {
  it.each(urls.flatMap((url) => [1, 1.5, 2, 3].map((scale) => ({ url, scale }))))(
    'draws a code that a scanner reads back, logo disc and all, at $scale pixels a point: $url',
    ({ url, scale }) => {
      // The panel's 24-point padding around the code is its quiet zone.
      const { data, side } = paint(qrCodeShapes(url, 220 * scale), 24 * scale);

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
    const near = (dot: { cx: number; cy: number }, centre: { cx: number; cy: number }, reach: number) =>
      Math.abs(dot.cx - centre.cx) < reach * unit && Math.abs(dot.cy - centre.cy) < reach * unit;
    expect(shapes.dots.filter((dot) => corners.some((corner) => near(dot, corner, 3.5)))).toEqual([]);
    expect(shapes.alignments.length).toBeGreaterThan(0);
    expect(shapes.dots.filter((dot) => shapes.alignments.some((ring) => near(dot, ring, 2.5)))).toEqual([]);
    expect(shapes.dots.every((dot) => dot.r > 0 && dot.r < unit / 2)).toBe(true);
  });
});
