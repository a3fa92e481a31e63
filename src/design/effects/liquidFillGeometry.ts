import { path } from '@/design/painters/PathBuilder';

export type LiquidFillShape = 'cross' | 'heart' | 'person';

/** An outline in a unit square and the heights its liquid runs between. */
export interface LiquidFillOutline {
  readonly d: string;
  readonly top: number;
  readonly bottom: number;
}

function rotatedBar(angleDeg: number): string {
  const a = (angleDeg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const corners: [number, number][] = [
    [-0.1, -0.42],
    [0.1, -0.42],
    [0.1, 0.42],
    [-0.1, 0.42],
  ];
  // Rounded ends of radius 0.1 make each bar a stadium; drawn as two arcs and two sides.
  const [p0, p1, p2, p3] = corners.map(([x, y]) => {
    const yy = y + (y < 0 ? 0.1 : -0.1);
    return [0.5 + x * c - yy * s, 0.5 + x * s + yy * c] as const;
  }) as [
    readonly [number, number],
    readonly [number, number],
    readonly [number, number],
    readonly [number, number],
  ];
  const r = 0.1;
  return `M${p0[0]} ${p0[1]} A${r} ${r} 0 0 1 ${p1[0]} ${p1[1]} L${p2[0]} ${p2[1]} A${r} ${r} 0 0 1 ${p3[0]} ${p3[1]} Z`;
}

/** The three outlines in a unit square, built once for the run. */
export const liquidFillOutlines: Record<LiquidFillShape, LiquidFillOutline> = {
  heart: {
    d: path()
      .moveTo(0.5, 0.9)
      .cubicTo(0.3, 0.74, 0.06, 0.56, 0.06, 0.34)
      .cubicTo(0.06, 0.2, 0.17, 0.1, 0.3, 0.1)
      .cubicTo(0.39, 0.1, 0.46, 0.15, 0.5, 0.22)
      .cubicTo(0.54, 0.15, 0.61, 0.1, 0.7, 0.1)
      .cubicTo(0.83, 0.1, 0.94, 0.2, 0.94, 0.34)
      .cubicTo(0.94, 0.56, 0.7, 0.74, 0.5, 0.9)
      .close()
      .toString(),
    top: 0.1,
    bottom: 0.9,
  },
  cross: { d: `${rotatedBar(45)} ${rotatedBar(-45)}`, top: 0.13, bottom: 0.87 },
  person: {
    d: path()
      .circle(0.5, 0.3, 0.17)
      .moveTo(0.14, 0.84)
      .cubicTo(0.14, 0.66, 0.3, 0.54, 0.5, 0.54)
      .cubicTo(0.7, 0.54, 0.86, 0.66, 0.86, 0.84)
      .quadTo(0.86, 0.88, 0.82, 0.88)
      .lineTo(0.18, 0.88)
      .quadTo(0.14, 0.88, 0.14, 0.84)
      .close()
      .toString(),
    top: 0.13,
    bottom: 0.88,
  },
};

const WAVE_STEPS = 24;
/** The wave's crest height right after a change and once calm; it calms as (1 - phase)². */
export const WAVE_START_AMPLITUDE = 0.082;
export const WAVE_REST_AMPLITUDE = 0.022;
/** How far the wave travels while it calms: three of its wavelengths. */
export const WAVE_TRAVEL = 2.5;
export const WAVE_DEPTH = 4;
const round = (n: number) => Math.round(n * 10_000) / 10_000;
const FULL = 'M0 0 L1 0 L1 1 L0 1 Z';
const EMPTY = 'M0 1 Z';

/**
 * The liquid under one wave of the gauge, in the unit square (the outline clips it). `phase` runs 0 → 1 after a
 * change: the wave starts high and calms to a ripple. The back layer rides a little higher, half a wave behind.
 * Runs on the UI thread for every frame of the animation.
 */
export function liquidBandPath(
  fill: number,
  phase: number,
  top: number,
  bottom: number,
  layer: 'front' | 'back',
): string {
  'worklet';
  const f = Math.min(1, Math.max(0, fill));
  if (f >= 0.999) return FULL;
  if (f === 0) return EMPTY;
  const amplitude = (1 - phase) ** 2 * (WAVE_START_AMPLITUDE - WAVE_REST_AMPLITUDE) + WAVE_REST_AMPLITUDE;
  const offset = phase * 6 * Math.PI + (layer === 'back' ? Math.PI : 0);
  const level = bottom - (bottom - top) * f - (layer === 'back' ? 0.6 * amplitude : 0);
  let d = 'M0 1';
  for (let k = 0; k <= WAVE_STEPS; k++) {
    const x = k / WAVE_STEPS;
    d += ` L${x} ${level + amplitude * Math.sin(2 * Math.PI * 1.2 * x + offset)}`;
  }
  return `${d} L1 1 Z`;
}

/**
 * The same liquid as `liquidBandPath`, drawn once for transforms to move: the surface at height 0 with the
 * starting amplitude and the body below it, wide enough to slide WAVE_TRAVEL to the left. Moved down to the level,
 * squeezed vertically to the current amplitude and slid left by WAVE_TRAVEL × phase, it shows what
 * `liquidBandPath` computes for that level and phase.
 */
export function liquidWavePath(layer: 'front' | 'back'): string {
  const a = WAVE_START_AMPLITUDE;
  const lift = layer === 'back' ? -0.6 * a : 0;
  const shift = layer === 'back' ? Math.PI : 0;
  const width = 1 + WAVE_TRAVEL;
  const steps = Math.ceil(WAVE_STEPS * width);
  let d = `M0 ${WAVE_DEPTH}`;
  for (let k = 0; k <= steps; k++) {
    const x = (k / steps) * width;
    d += ` L${round(x)} ${round(lift + a * Math.sin(2 * Math.PI * 1.2 * x + shift))}`;
  }
  return `${d} L${width} ${WAVE_DEPTH} Z`;
}

/**
 * Where the moved surface sits for a fill: between the outline's heights, and past either end far enough that a
 * full or an empty shape shows no wave even at the starting amplitude.
 */
export function liquidSurfaceY(fill: number, top: number, bottom: number): number {
  const f = targetFill(fill);
  if (f >= 0.999) return top - 0.12;
  if (f === 0) return bottom + 0.16;
  return bottom - (bottom - top) * f;
}

export function targetFill(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

// How many numbers each absolute command of an outline takes, and which of them are lengths (an arc's angle and
// flags are not).
const pathArgs: Record<string, { count: number; lengths: readonly number[] }> = {
  M: { count: 2, lengths: [0, 1] },
  L: { count: 2, lengths: [0, 1] },
  Q: { count: 4, lengths: [0, 1, 2, 3] },
  C: { count: 6, lengths: [0, 1, 2, 3, 4, 5] },
  A: { count: 7, lengths: [0, 1, 5, 6] },
  Z: { count: 0, lengths: [] },
};

/**
 * An outline's unit-square path data scaled to `size` pixels, for a browser clip drawn in the box's own pixels.
 * Takes the absolute commands the outlines are built from.
 */
export function scaledPathData(d: string, size: number): string {
  const tokens = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const out: string[] = [];
  let command = '';
  let index = 0;
  for (const token of tokens) {
    const args = pathArgs[token];
    if (args) {
      command = token;
      index = 0;
      out.push(token);
      continue;
    }
    const spec = pathArgs[command];
    if (!spec || spec.count === 0) throw new Error(`Unsupported path data: ${d}`);
    const value = Number(token);
    out.push(String(spec.lengths.includes(index % spec.count) ? round(value * size) : value));
    index += 1;
  }
  return out.join(' ');
}
