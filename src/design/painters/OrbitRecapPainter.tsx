/*
 * Computes one frame of the recap scene from a single driver value: two half rings grow and then
 * shrink onto the emblem, particles move to their final places with tapering trails, and a glow
 * with up to three rings bursts from the centre. Each stage reads its own window of the driver,
 * given as a start and a length, so stages can overlap and a frame depends on nothing drawn before
 * it.
 */
import { inCubic, normalizedProgress as np, outCubic, outQuart, clamp } from '@/design/motion/cubicBezier';
import { withOpacity } from '@/design/theme/color';
import { path, type Point } from './PathBuilder';
import { definePainter, valueOf, type Animatable, type PainterSpec } from './definePainter';
import { radial, type Shape } from './Scene';

export interface OrbitSceneGeometry {
  width: number;
  height: number;
  extent: number;
  centre: Point;
  emblemSize: number;
}

/**
 * The flight takes 0.3 of the driver from start and its trail fades over the next 0.1, so a start
 * above 0.6 would leave the trail unfinished at 1.
 */
export interface OrbitParticle {
  liked: boolean;
  size: number;
  finalAngle: number;
  finalRadius: number;
  start: number;
  startAngle: number;
  startRadius: number;
}

export function orbitExtent(width: number, orbitHeight: number): number {
  return Math.min(0.32 * width, 0.34 * orbitHeight);
}

export function orbitCentre(width: number, orbitHeight: number): Point {
  return { x: width / 2, y: 0.5 * orbitHeight + 108 };
}

/**
 * An extent of 100 gives 80, while 60 would give 48 and is raised to 56, and 200 would give 160
 * and is lowered to 124.
 */
export function clampedEmblemSize(extent: number): number {
  return clamp(0.8 * extent, 56, 124);
}

/**
 * The worklet directive lets Reanimated run this on the UI thread. Angle 0 points right, and
 * angles grow clockwise on screen because y grows downwards.
 */
export function polarOffset(centre: Point, angle: number, radius: number): Point {
  'worklet';
  return { x: centre.x + Math.cos(angle) * radius, y: centre.y + Math.sin(angle) * radius };
}

function particleProgressAt(p: OrbitParticle, t: number): number {
  return np(t, p.start, 0.3);
}

/**
 * Angle and radius ease at different rates, which bends the flight: halfway through, the radius
 * has covered about 94% of its way and the angle 87.5%.
 */
function particlePositionAt(p: OrbitParticle, centre: Point, progress: number): Point {
  const angle = p.startAngle + (p.finalAngle - p.startAngle) * outCubic(progress);
  const radius = p.startRadius + (p.finalRadius - p.startRadius) * outQuart(progress);
  return polarOffset(centre, angle, radius);
}

export interface OrbitRecapProps {
  driver: Animatable;
  geometry: OrbitSceneGeometry;
  particles: readonly OrbitParticle[];
  likedColor: string;
  passedColor: string;
  goldColor: string;
}

export function paintOrbitFrame(p: OrbitRecapProps, t: number, w: number, h: number): Shape[] {
  const g = p.geometry;
  const out: Shape[] = [];
  const e = np(t, 0.05, 0.28);
  const f = outCubic(e);
  if (f > 0) {
    const shrink = inCubic(np(t, 0.68, 0.15));
    const o = (1 - shrink) * 0.28;
    if (o > 0) {
      // Goes from 1.05 times the extent down to the emblem's edge as shrink goes from 0 to 1.
      const r = 1.05 * g.extent + (g.emblemSize / 2 - 1.05 * g.extent) * shrink;
      // Starts at the bottom and sweeps up the right side; the next arc starts at the top and
      // sweeps down the left, so together they close the ring at f = 1.
      out.push({
        d: path()
          .arc(g.centre.x, g.centre.y, r, Math.PI / 2, -Math.PI * f)
          .toString(),
        stroke: withOpacity(p.likedColor, o),
        strokeWidth: 1.5,
        cap: 'round',
      });
      out.push({
        d: path()
          .arc(g.centre.x, g.centre.y, r, -Math.PI / 2, -Math.PI * f)
          .toString(),
        stroke: withOpacity(p.passedColor, o),
        strokeWidth: 1.5,
        cap: 'round',
      });
    }
  }
  for (const particle of p.particles) {
    const a = particleProgressAt(particle, t);
    if (a <= 0) continue;
    const x = np(t, particle.start + 0.3, 0.1);
    // Float error leaves a hair above 0 at the very end; such a trail is invisible, so it is skipped.
    if (1 - x <= 1e-9) continue;
    // The tail trails the head by 0.3 of progress but never lies before the start: a = 0.2 gives a
    // trail from 0 to 0.2, and a landed particle keeps one from 0.7 to 1 until it has faded.
    const d = Math.max(0, a - 0.3);
    const color = particle.liked ? p.likedColor : p.passedColor;
    let prev = particlePositionAt(particle, g.centre, d);
    // One stroke has one width and colour, so the taper is made of 16 short ones: the eighth has
    // half the full width and opacity.
    for (let j = 1; j <= 16; j++) {
      const next = particlePositionAt(particle, g.centre, d + ((a - d) * j) / 16);
      out.push({
        d: path().moveTo(prev.x, prev.y).lineTo(next.x, next.y).toString(),
        stroke: withOpacity(color, (1 - x) * 0.35 * (j / 16)),
        strokeWidth: particle.size * 0.3 * (j / 16),
        cap: 'round',
      });
      prev = next;
    }
  }
  const be = np(t, 0.72, 0.13);
  const bf = outCubic(np(t, 0.85, 0.15));
  if (be === 0 && bf === 0) return out;
  const s = g.emblemSize;
  const L = 0.7 * Math.max(w, h);
  const k = 1 + 0.9 * be;
  // The glow builds up to 0.32 while be runs, then fades as bf spreads it outwards.
  const q = 0.32 * be * (1 - bf);
  if (q > 0) {
    const r = (s / 2) * k + 0.3 * L * bf;
    out.push({
      d: path().circle(g.centre.x, g.centre.y, r).toString(),
      fill: radial(g.centre.x, g.centre.y, r, [
        { offset: 0, color: withOpacity(p.likedColor, q) },
        { offset: 0.55, color: withOpacity(p.goldColor, 0.45 * q) },
        { offset: 1, color: withOpacity(p.likedColor, 0) },
      ]),
    });
  }
  if (bf > 0) {
    for (let j = 0; j < 3; j++) {
      // Each ring lags the one before by 0.14: at bf = 0.2 the first is at 0.2, the second at 0.06
      // and the third not yet drawn.
      const v = clamp(bf - 0.14 * j, 0, 1);
      if (v === 0) continue;
      out.push({
        d: path()
          .circle(g.centre.x, g.centre.y, s / 2 + (L - s / 2) * v)
          .toString(),
        stroke: withOpacity(j === 1 ? p.goldColor : p.likedColor, (1 - v) * 0.55),
        strokeWidth: (1 - v) * 6 + 0.5 * v,
      });
    }
  }
  return out;
}

const orbitRecapPainterSpec: PainterSpec<OrbitRecapProps> = {
  name: 'OrbitRecapPainter',
  paint: (p, w, h) => paintOrbitFrame(p, valueOf(p.driver), w, h),
  shouldRepaint: (a, b) =>
    a.geometry.width !== b.geometry.width ||
    a.geometry.height !== b.geometry.height ||
    a.particles.length !== b.particles.length ||
    a.likedColor !== b.likedColor ||
    a.passedColor !== b.passedColor ||
    a.goldColor !== b.goldColor,
  triggers: (p) => [p.driver],
};

/** The ring, trails and burst behind the deck-end recap. */
export const OrbitRecapPainter = definePainter(orbitRecapPainterSpec);
