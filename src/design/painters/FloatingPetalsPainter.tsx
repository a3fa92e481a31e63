/*
 * Computes one frame of drifting petals, hearts and blossoms from two animated values: loop places
 * each item in its cycle and intensity scales the opacity of them all. Position, turn and fade
 * follow from the loop value and the fixed settings in petalItems, so no state is kept between
 * frames. The outlines are built once around the origin at unit scale, and a transform per item
 * puts them in the box.
 */
import { path } from './PathBuilder';
import { definePainter, valueOf, type Animatable, type PainterSpec } from './definePainter';
import type { Shape } from './Scene';
import { viewColors } from '@/design/theme/viewColors';

export interface FloatingPetalsProps {
  loop: Animatable;
  intensity: Animatable;
}

type Kind = 'petal' | 'heart' | 'blossom';
/**
 * Units differ by field: x is a share of the width, travel a share of the height, phase a share of
 * the cycle, rotation is in radians and spin in full turns per cycle.
 */
interface Item {
  kind: Kind;
  x: number;
  size: number;
  phase: number;
  drift: number;
  travel: number;
  rotation: number;
  spin: number;
  mirrored: boolean;
}

const item = (kind: Kind, x: number, size: number, phase: number, drift: number, travel: number, rotation: number, spin: number, mirrored: boolean): Item => ({
  kind, x, size, phase, drift, travel, rotation, spin, mirrored,
});

const petalItems: readonly Item[] = [
  item('petal', 0.08, 16, 0.0, 18, 0.98, -0.4, 0.5, false),
  item('heart', 0.2, 10, 0.12, -14, 1.06, 0, 0, false),
  item('blossom', 0.3, 20, 0.62, -18, 0.92, 0, 0, false),
  item('petal', 0.38, 13, 0.4, 16, 1.1, 0.5, -0.6, true),
  item('heart', 0.46, 12, 0.27, 12, 0.94, 0, 0, false),
  item('petal', 0.54, 18, 0.05, -10, 1.02, 0.2, -0.4, true),
  item('heart', 0.62, 9, 0.5, 20, 1.08, 0, 0, false),
  item('blossom', 0.72, 22, 0.18, 22, 0.96, 0, 0, false),
  item('petal', 0.84, 14, 0.58, -18, 1.1, -0.3, 0.7, false),
  item('heart', 0.92, 11, 0.34, -12, 1.02, 0, 0, false),
  item('petal', 0.16, 12, 0.8, 24, 1.12, 0.6, -0.5, true),
  item('heart', 0.34, 10, 0.9, -16, 1.0, 0, 0, false),
  item('petal', 0.5, 20, 0.72, 8, 0.9, -0.2, 0.3, false),
  item('heart', 0.68, 12, 0.84, -22, 1.04, 0, 0, false),
  item('petal', 0.8, 16, 0.95, 18, 1.0, 0.35, -0.45, true),
  item('blossom', 0.12, 18, 0.45, 10, 1.04, 0, 0, false),
  item('petal', 0.94, 12, 0.7, -14, 1.12, -0.5, 0.55, false),
];

const heartPath = path()
  .moveTo(0, 0.45)
  .cubicTo(-0.3, 0.25, -0.5, 0.05, -0.5, -0.15)
  .cubicTo(-0.5, -0.33, -0.36, -0.45, -0.22, -0.45)
  .cubicTo(-0.12, -0.45, -0.04, -0.39, 0, -0.29)
  .cubicTo(0.04, -0.39, 0.12, -0.45, 0.22, -0.45)
  .cubicTo(0.36, -0.45, 0.5, -0.33, 0.5, -0.15)
  .cubicTo(0.5, 0.05, 0.3, 0.25, 0, 0.45)
  .close()
  .toString();

/**
 * The offset is added before the mirroring, so a mirrored petal reflects across x = 0. With dx
 * -0.618 one half of the blossom spans -0.618 to 0.182 and the other -0.182 to 0.618, overlapping
 * in the middle.
 */
function petalPath(dx: number, dy: number, mirror = false): string {
  const m = (x: number) => (mirror ? -(x + dx) : x + dx);
  const y = (v: number) => v + dy;
  return path()
    .moveTo(m(0), y(0))
    .cubicTo(m(0.45), y(0), m(0.8), y(0.35), m(0.8), y(0.72))
    .cubicTo(m(0.8), y(0.9), m(0.68), y(1), m(0.52), y(1))
    .cubicTo(m(0.2), y(1), m(0), y(0.55), m(0), y(0))
    .close()
    .toString();
}

const shapes: Record<Kind, string> = {
  heart: heartPath,
  petal: petalPath(-0.4, -0.5),
  blossom: `${petalPath(-0.618, -0.5)} ${petalPath(-0.618, -0.5, true)}`,
};

/** Fade of an item over its cycle: in over the first tenth, out over the last fifth. */
export function petalFade(m: number): number {
  if (m < 0.1) return m / 0.1;
  if (m > 0.8) return (1 - m) / 0.2;
  return 1;
}

export const floatingPetalsPainterSpec: PainterSpec<FloatingPetalsProps> = {
  name: 'FloatingPetalsPainter',
  paint: (p, w, h) => {
    const a = valueOf(p.intensity);
    if (a <= 0) return [];
    const t = valueOf(p.loop);
    const out: Shape[] = [];
    for (const it of petalItems) {
      // Loop 0.7 with phase 0.62 gives 0.32. The jump from 1 back to 0 is not seen, because
      // petalFade is 0 at both ends.
      const m = (t + it.phase) % 1;
      const heart = it.kind === 'heart';
      const opacity = (heart ? 0.1 : 0.13) * petalFade(m) * a;
      if (opacity <= 0.004) continue;
      // One and a half sways per cycle; the phase keeps the items from swaying in step.
      const sigma = (1.5 * m + it.phase) * 2 * Math.PI;
      const x = w * it.x + it.drift * (m - 0.5) * 2 + Math.sin(sigma) * (heart ? 5 : 14);
      // Starts 0.06 of the height above the box; a travel of 0.98 ends at 0.92 of the height.
      const y = h * (it.travel * m - 0.06);
      const rot = it.rotation + Math.cos(sigma) * (heart ? 0.15 : 0.45) + it.spin * m * 2 * Math.PI;
      // A negative x scale flips the outline sideways while its height stays positive.
      const sx = it.mirrored ? -it.size : it.size;
      out.push({
        d: shapes[it.kind],
        fill: viewColors.onAccent,
        opacity,
        transform: `translate(${x.toFixed(2)} ${y.toFixed(2)}) rotate(${((rot * 180) / Math.PI).toFixed(2)}) scale(${sx} ${it.size})`,
      });
    }
    return out;
  },
  // Compares the values as they were passed in, without reading them; the ones paint reads are
  // listed in triggers.
  shouldRepaint: (a, b) => a.loop !== b.loop || a.intensity !== b.intensity,
  triggers: (p) => [p.loop, p.intensity],
};

/** Seventeen faint hearts, petals and blossoms drifting behind the splash screen. */
export const FloatingPetalsPainter = definePainter(floatingPetalsPainterSpec);
