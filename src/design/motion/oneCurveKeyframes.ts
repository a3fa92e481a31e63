/** The control points of a cubic Bézier curve from (0, 0) to (1, 1), as CSS writes them. */
export type BezierPoints = readonly [number, number, number, number];

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The stops of a run, and the curve of each stretch from one stop to the next. */
export interface OneCurveStops {
  /** Where in time (0..1) the run passes each stop. */
  readonly timeOffsets: readonly number[];
  /** The curve of the stretch from stop i to stop i + 1, in that stretch's own time and progress. */
  readonly stretchCurves: readonly BezierPoints[];
}

const bezier = (a: number, b: number, c: number, d: number, s: number) =>
  (1 - s) ** 3 * a + 3 * (1 - s) ** 2 * s * b + 3 * (1 - s) * s ** 2 * c + s ** 3 * d;

/** The curve's parameter at which its progress reaches `progress` (its progress only ever grows). */
function parameterAt(points: readonly Point[], progress: number): number {
  const [p0, p1, p2, p3] = points as [Point, Point, Point, Point];
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 60; i += 1) {
    const mid = (lo + hi) / 2;
    if (bezier(p0.y, p1.y, p2.y, p3.y, mid) < progress) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

const lerp = (a: Point, b: Point, s: number): Point => ({
  x: a.x + (b.x - a.x) * s,
  y: a.y + (b.y - a.y) * s,
});

/** The part of a cubic Bézier between parameters `from` and `to`, as its own four control points. */
function part(points: readonly Point[], from: number, to: number): Point[] {
  const split = (pts: readonly Point[], s: number): [Point[], Point[]] => {
    const [a, b, c, d] = pts as [Point, Point, Point, Point];
    const ab = lerp(a, b, s);
    const bc = lerp(b, c, s);
    const cd = lerp(c, d, s);
    const abc = lerp(ab, bc, s);
    const bcd = lerp(bc, cd, s);
    const mid = lerp(abc, bcd, s);
    return [
      [a, ab, abc, mid],
      [mid, bcd, cd, d],
    ];
  };
  const tail = split(points, from)[1];
  return from >= 1 ? [...tail] : split(tail, (to - from) / (1 - from))[0];
}

/**
 * A run through stops placed by progress (0 first, 1 last, in order) that follows one curve over its whole time,
 * written as keyframes: where in time each stop falls, and each stretch's own curve. Each stretch's curve is the part
 * of the whole curve between its stops, so played stretch by stretch the run is exactly the run under one curve.
 */
export function oneCurveStops(progressStops: readonly number[], curve: BezierPoints): OneCurveStops {
  const [x1, y1, x2, y2] = curve;
  const points: Point[] = [
    { x: 0, y: 0 },
    { x: x1, y: y1 },
    { x: x2, y: y2 },
    { x: 1, y: 1 },
  ];
  const parameters = progressStops.map((p) => (p <= 0 ? 0 : p >= 1 ? 1 : parameterAt(points, p)));
  const timeOffsets = parameters.map((s) => bezier(0, x1, x2, 1, s));
  const stretchCurves = parameters.slice(1).map((to, i): BezierPoints => {
    const from = parameters[i] ?? 0;
    const [a, b, c, d] = part(points, from, to) as [Point, Point, Point, Point];
    const width = d.x - a.x;
    const height = d.y - a.y;
    if (width <= 0 || height <= 0) return [0, 0, 1, 1];
    return [(b.x - a.x) / width, (b.y - a.y) / height, (c.x - a.x) / width, (c.y - a.y) / height];
  });
  return { timeOffsets, stretchCurves };
}
