import { effectColors } from '@/design/theme/effectColors';

/** One pass of the light across the page. */
export const AMBIENT_DRIFT_MS = 16000;
/** The light's gradient runs across this many page widths and heights. */
export const LIGHT_SPAN = { x: 2.4, y: 1.7 } as const;
/** Over one pass the light moves left by this many page widths, and up by `slope` of that. */
export const LIGHT_TRAVEL = { x: 1.6, slope: 0.35 } as const;

/** The tile at its drawn size: the 128-pixel picture at scale 2.56. */
export const TILE = 128 / 2.56;

function starLines(cx: number, cy: number, r: number): string {
  const parts: string[] = [];
  for (let k = 0; k < 8; k++) {
    const a1 = (k * Math.PI) / 4;
    const a2 = ((k + 3) * Math.PI) / 4;
    parts.push(
      `M${cx + r * Math.cos(a1)} ${cy + r * Math.sin(a1)} L${cx + r * Math.cos(a2)} ${cy + r * Math.sin(a2)}`,
    );
  }
  return parts.join(' ');
}

/** The vector twin of assets/images/patterns/islamic_girih_tile.png, in tile units of 128. */
export const tilePath = [
  starLines(64, 64, 40),
  ...(
    [
      [0, 0],
      [128, 0],
      [0, 128],
      [128, 128],
    ] as const
  ).map(([x, y]) => starLines(x, y, 40)),
  'M24 64 L0 64 M104 64 L128 64 M64 24 L64 0 M64 104 L64 128',
].join(' ');

export const lightStops: [number, number][] = [
  [0, 0.4],
  [0.08, 0.55],
  [0.17, 1],
  [0.26, 0.45],
  [0.35, 0.4],
  [0.44, 0.6],
  [0.53, 1],
  [0.62, 0.48],
  [0.72, 0.4],
  [0.81, 0.65],
  [0.9, 1],
  [1, 0.4],
];

export function ambientPatternColours(brightness: 'light' | 'dark') {
  return effectColors.ambientPattern[brightness];
}
