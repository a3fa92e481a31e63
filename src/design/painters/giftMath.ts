/*
 * Computes the numbers behind an animated gift: small vector helpers, the pose for a given moment,
 * and the confetti pieces. The idle and burst poses share one shape, so a renderer can treat them
 * alike. For a smooth handover, burstStartYaw takes the idle value and its result goes into
 * burstPoseAt as yaw0. Apart from the cached confetti, the functions keep no state between calls.
 */
import { easeOut, normalizedProgress as np, outCubic } from '@/design/motion/cubicBezier';

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

export const v3 = (x: number, y: number, z: number): Vec3 => ({ x, y, z });
export const add = (a: Vec3, b: Vec3): Vec3 => v3(a.x + b.x, a.y + b.y, a.z + b.z);
export const sub = (a: Vec3, b: Vec3): Vec3 => v3(a.x - b.x, a.y - b.y, a.z - b.z);
export const mul = (a: Vec3, k: number): Vec3 => v3(a.x * k, a.y * k, a.z * k);
export const dot = (a: Vec3, b: Vec3): number => a.x * b.x + a.y * b.y + a.z * b.z;

/**
 * A positive angle in radians turns +y towards +z.
 */
export function rotX(p: Vec3, a: number): Vec3 {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return v3(p.x, p.y * c - p.z * s, p.y * s + p.z * c);
}

/**
 * A positive angle turns +z towards +x.
 */
export function rotY(p: Vec3, a: number): Vec3 {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return v3(p.x * c + p.z * s, p.y, -p.x * s + p.z * c);
}

export interface GiftPose {
  yaw: number;
  hop: number;
  scaleX: number;
  scaleY: number;
  lidLift: number;
  lidTilt: number;
  lidYaw: number;
  bow: number;
  glow: number;
  confetti: number;
  sparklePhase: number;
  sparkles: number;
}

/** The heartbeat pose at the idle driver's value (one loop per 3.2 s, two beats per loop). */
export function idlePose(v: number): GiftPose {
  // Doubling v gives two beats per loop: v = 0.55 gives m = 0.1, the top of the hop at 0.13. The
  // sines are zero at the phase borders, so hop, squash and rest join without a jump.
  const m = (2 * v) % 1;
  let hop = 0;
  let q = 0;
  if (m < 0.2) hop = 0.13 * Math.sin((Math.PI * m) / 0.2);
  else if (m < 0.32) q = Math.sin((Math.PI * (m - 0.2)) / 0.12);
  else if (m > 0.9) q = 0.7 * Math.sin((Math.PI * (m - 0.9)) / 0.1);
  return {
    yaw: 0.28 * Math.sin(2 * Math.PI * v) - 0.62,
    hop,
    scaleX: 1 + 0.045 * q,
    scaleY: 1 - 0.07 * q,
    lidLift: 0,
    lidTilt: 0,
    lidYaw: 0,
    bow: 1,
    glow: 0,
    confetti: 0,
    sparklePhase: v,
    sparkles: 1,
  };
}

/** The tilt the burst starts from, so it continues from the heartbeat pose at that moment. */
export function burstStartYaw(idleValue: number): number {
  // Must stay equal to the yaw formula in idlePose, or the gift would jump when the burst begins.
  return Math.sin(2 * Math.PI * idleValue) * 0.28 - 0.62;
}

/** The opening pose at the burst driver's value (0..1 over 1.3 s). */
export function burstPoseAt(x: number, yaw0: number): GiftPose {
  let scaleX = 1;
  let scaleY = 1;
  let shake = 0;
  if (x < 0.2) {
    const c = easeOut(x / 0.2);
    scaleY = 1 - 0.1 * c;
    scaleX = 1 + 0.06 * c;
    shake = 0.05 * (x / 0.2) * Math.sin(90 * x);
  } else if (x < 0.4) {
    // Starts from the squashed 0.9 and 1.06 and ends at 1 for both; halfway, the sine stretches
    // the height to 1.03 and narrows the width to 0.99.
    const f = (x - 0.2) / 0.2;
    scaleY = 0.9 + 0.1 * f + 0.08 * Math.sin(Math.PI * f);
    scaleX = 1.06 - 0.06 * f - 0.04 * Math.sin(Math.PI * f);
  }
  const l = outCubic(np(x, 0.18, 0.5));
  const m = np(x, 0.18, 0.82);
  return {
    yaw: yaw0 + shake + 0.3 * easeOut(m),
    hop: 0,
    scaleX,
    scaleY,
    lidLift: 0.75 * l,
    lidTilt: 0.7 * l,
    lidYaw: 0.8 * l,
    bow: 1 - np(x, 0.45, 0.25),
    glow: Math.sin(Math.PI * m),
    confetti: np(x, 0.26, 0.74),
    sparklePhase: 0,
    sparkles: 1 - np(x, 0, 0.2),
  };
}

/** A small fixed-seed generator (mulberry32); the same seed gives the same pieces on every run. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The unsigned shift wraps the state to 32 bits, and dividing by 2^32 below keeps results in 0
    // (included) to 1 (excluded).
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface ConfettiPiece {
  angle: number;
  speed: number;
  size: number;
  spin: number;
  round: boolean;
}

function makeConfetti(): readonly ConfettiPiece[] {
  const rnd = seededRandom(11);
  const pieces: ConfettiPiece[] = [];
  for (let j = 0; j < 26; j++) {
    // Four draws per piece, in this order; adding or moving one changes the pieces that follow.
    const r1 = rnd();
    const r2 = rnd();
    const r3 = rnd();
    const r4 = rnd();
    // Angles fan around -π/2: before jitter, piece 0 gets -1.25π and piece 13 exactly -π/2. Speed
    // spans 0.3 to 0.6 and spin -4 to 4.
    pieces.push({
      angle: (j / 26 - 0.5) * 1.5 * Math.PI - Math.PI / 2 + (r1 - 0.5) * 0.25,
      speed: 0.3 + 0.3 * r2,
      size: 0.022 + 0.022 * r3,
      spin: (r4 - 0.5) * 8,
      round: j % 2 === 0,
    });
  }
  return pieces;
}

/**
 * Callers share this one array, so its pieces must not be changed in place.
 */
let confetti: readonly ConfettiPiece[] | null = null;
/** The 26 pieces, made once per run. */
export function confettiPieces(): readonly ConfettiPiece[] {
  confetti ??= makeConfetti();
  return confetti;
}
