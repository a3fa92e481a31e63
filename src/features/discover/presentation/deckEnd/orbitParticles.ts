/*
 * Works out the scene of the recap orbit and the flight of each slot from a screen corner to its
 * place beside the emblem. orbitGeometry must run first, because its extent and centre set the
 * sizes, radii and angles in orbitParticlesFor.
 */
import {
  clampedEmblemSize,
  orbitCentre,
  orbitExtent,
  type OrbitParticle,
  type OrbitSceneGeometry,
} from '@/design/painters/OrbitRecapPainter';
import type { RecentSwipe } from '@/features/discover/domain/stores/DiscoverStatsStore';

const SIZE_FACTORS = [1.0, 0.9, 0.96, 0.86, 0.92, 0.82];
const DEG = Math.PI / 180;

export function orbitGeometry(width: number, height: number): OrbitSceneGeometry {
  // The floor of 160 takes over when the height is below 324.
  const orbitHeight = Math.max(height - 108 - 56, 160);
  const extent = orbitExtent(width, orbitHeight);
  return {
    width,
    height,
    extent,
    centre: orbitCentre(width, orbitHeight),
    emblemSize: clampedEmblemSize(extent),
  };
}

export interface RecapSlot {
  readonly particle: OrbitParticle;
  readonly slot: number;
  /** The swipe shown as a thumbnail, or null for the "+n" chip. */
  readonly swipe: RecentSwipe | null;
  readonly overflow: number;
}

/** One side of the orbit: up to five thumbnails, then a chip with the rest of the side's total. */
export function orbitParticlesFor(
  swipes: readonly RecentSwipe[],
  liked: boolean,
  sideTotal: number,
  geometry: OrbitSceneGeometry,
): RecapSlot[] {
  const shown = swipes.slice(0, 5);
  const k = shown.length;
  // Not above zero when the total is no larger than the thumbnails shown; then no chip is added.
  const rest = sideTotal - k;
  const n = rest > 0 ? k + 1 : k;
  const make = (j: number): OrbitParticle => {
    const size = Math.min(84, Math.max(34, 0.44 * geometry.extent)) * SIZE_FACTORS[j % 6]!;
    // Centres the fan on the side's axis: six slots run from -65 to 65 degrees.
    const a = (j - (n - 1) / 2) * 26 * DEG;
    const finalAngle = liked ? a : a + Math.PI;
    const start = liked
      ? { x: geometry.width + size / 2, y: geometry.height + size / 2 }
      : { x: -size / 2, y: -size / 2 };
    const dx = start.x - geometry.centre.x;
    const dy = start.y - geometry.centre.y;
    let startAngle = Math.atan2(dy, dx);
    // Passed slots end around 180 degrees, so a start of -135 is written as 225; the sweep to 180
    // is then 45 degrees instead of 315.
    if (!liked && startAngle < 0) startAngle += 2 * Math.PI;
    return {
      liked,
      size,
      finalAngle,
      finalRadius: geometry.extent * (j % 2 === 1 ? 1.14 : 0.96),
      start: 0.1 + 0.045 * j,
      startAngle,
      startRadius: Math.hypot(dx, dy),
    };
  };
  const out: RecapSlot[] = shown.map((swipe, j) => ({ particle: make(j), slot: j, swipe, overflow: 0 }));
  if (rest > 0) out.push({ particle: make(k), slot: k, swipe: null, overflow: rest });
  return out;
}
