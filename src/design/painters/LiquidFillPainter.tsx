/*
 * Draws an icon outline in a track colour and fills it from the bottom up to an animated level,
 * with two sine waves as the liquid's surface. Outlines and waves share a unit square that is
 * scaled by the box height, and the waves are clipped to the outline. An empty fill leaves the
 * bare track, and a nearly full one paints the whole outline without waves.
 */
import { withOpacity } from '@/design/theme/color';
import { path } from './PathBuilder';
import { definePainter, valueOf, type Animatable, type PainterSpec } from './definePainter';
import type { Shape } from './Scene';

export type LiquidFillShape = 'cross' | 'heart' | 'person';

/**
 * The surface rests at bottom for an empty fill and at top for a full one, both in the unit
 * square.
 */
interface Outline {
  d: string;
  top: number;
  bottom: number;
}

function rotatedBar(angleDeg: number): string {
  const a = (angleDeg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  // Rounded ends of radius 0.1 make each bar a stadium; drawn as two arcs and two sides.
  const r = 0.1;
  // Moves the corner 0.1 inwards along the bar to leave room for the round end: -0.42 becomes
  // -0.32, and the arc reaches out to -0.42 again. The turn is about the centre (0.5, 0.5).
  const corner = (x: number, y: number): [number, number] => {
    const yy = y + (y < 0 ? 0.1 : -0.1);
    return [0.5 + x * c - yy * s, 0.5 + x * s + yy * c];
  };
  const p0 = corner(-0.1, -0.42);
  const p1 = corner(0.1, -0.42);
  const p2 = corner(0.1, 0.42);
  const p3 = corner(-0.1, 0.42);
  return `M${p0[0]} ${p0[1]} A${r} ${r} 0 0 1 ${p1[0]} ${p1[1]} L${p2[0]} ${p2[1]} A${r} ${r} 0 0 1 ${p3[0]} ${p3[1]} Z`;
}

/** The three outlines in a unit square, built once for the run. */
export const liquidFillOutlines: Record<LiquidFillShape, Outline> = {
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

export interface LiquidFillProps {
  shape: LiquidFillShape;
  fill: Animatable;
  wave: Animatable;
  fillColor: string;
  trackColor: string;
}

/**
 * The closed area under the surface, down to the bottom of the unit square. Since y grows
 * downwards, a smaller level means more liquid.
 */
export function waveBand(level: number, amplitude: number, offset: number): string {
  const d = path().moveTo(0, 1);
  for (let k = 0; k <= 24; k++)
    d.lineTo(k / 24, level + amplitude * Math.sin(2 * Math.PI * 1.2 * (k / 24) + offset));
  return d.lineTo(1, 1).close().toString();
}

export const liquidFillPainterSpec: PainterSpec<LiquidFillProps> = {
  name: 'LiquidFillPainter',
  paint: (p, _w, h) => {
    const outline = liquidFillOutlines[p.shape];
    const f = Math.min(1, Math.max(0, valueOf(p.fill)));
    const scale = `scale(${h})`;
    const out: Shape[] = [{ d: outline.d, fill: p.trackColor, transform: scale, fillRule: 'nonzero' }];
    if (f >= 0.999) {
      out.push({ d: outline.d, fill: p.fillColor, transform: scale });
      return out;
    }
    // Without this the wave's crests would still rise above the bottom at a fill of 0.
    if (f === 0) return out;
    const phase = valueOf(p.wave, 1);
    // A half-full heart gives 0.9 - 0.8 * 0.5 = 0.5.
    const y = outline.bottom - (outline.bottom - outline.top) * f;
    // The waves calm down as the phase runs: the amplitude falls from 0.082 at 0 to 0.022 at 1.
    const A = (1 - phase) ** 2 * 0.06 + 0.022;
    const phi = phase * 6 * Math.PI;
    // The back wave sits a little higher and half a period off, so it shows between the crests of
    // the front wave, which is drawn over it.
    out.push({
      d: waveBand(y - 0.6 * A, A, phi + Math.PI),
      fill: withOpacity(p.fillColor, 0.45),
      transform: scale,
      clip: outline.d,
    });
    out.push({ d: waveBand(y, A, phi), fill: p.fillColor, transform: scale, clip: outline.d });
    return out;
  },
  shouldRepaint: (a, b) =>
    a.shape !== b.shape ||
    a.fill !== b.fill ||
    a.wave !== b.wave ||
    a.fillColor !== b.fillColor ||
    a.trackColor !== b.trackColor,
  triggers: (p) => [p.fill, p.wave],
};

export const LiquidFillPainter = definePainter(liquidFillPainterSpec);
