import { darkColors, lightColors } from '@/design/theme/appColors';
import { parseColor } from '@/design/theme/color';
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

/** The steepest rise or fall of the light's opacity along its gradient, per gradient length. */
const steepestStop = Math.max(
  ...lightStops.slice(1).map(([offset, opacity], i) => {
    const [lastOffset, lastOpacity] = lightStops[i] as [number, number];
    return Math.abs(opacity - lastOpacity) / (offset - lastOffset);
  }),
);

/**
 * How far the pattern's ink can pull a pixel, in 8-bit colour levels, at full light: from the page colour the layer
 * is always drawn over (every page background, and the match page's, puts it on the theme's page colour).
 */
function inkReach(brightness: 'light' | 'dark'): number {
  const { pattern, layerOpacity } = ambientPatternColours(brightness);
  const ink = parseColor(pattern);
  const { rgb: page } = parseColor((brightness === 'light' ? lightColors : darkColors).pageBase);
  const pull = Math.max(
    Math.abs(ink.rgb.r - page.r),
    Math.abs(ink.rgb.g - page.g),
    Math.abs(ink.rgb.b - page.b),
  );
  return pull * ink.opacity * layerOpacity;
}

/**
 * In how many even steps one pass of the light may move over a `w` × `h` layer so that the light's own change to
 * any pixel stays within one colour level from one step to the next, in either theme (a theme switch does not
 * restart the light). The drift is so slow that a smooth run at the display's rate shows the same levels, each a
 * moment earlier; the steps let the compositor draw a few frames a second instead of every one.
 */
export function lightStepsPerPass(w: number, h: number): number {
  if (w <= 0 || h <= 0) return 1;
  const spanX = LIGHT_SPAN.x * w;
  const spanY = LIGHT_SPAN.y * h;
  const moveX = LIGHT_TRAVEL.x * w;
  const moveY = LIGHT_TRAVEL.slope * moveX;
  // How much of the gradient's length passes a pixel in one pass.
  const along = (moveX * spanX + moveY * spanY) / (spanX * spanX + spanY * spanY);
  const reach = Math.max(inkReach('light'), inkReach('dark'));
  return Math.max(1, Math.ceil(reach * steepestStop * along));
}
