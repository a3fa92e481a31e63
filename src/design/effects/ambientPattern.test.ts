import {
  AMBIENT_DRIFT_MS,
  LIGHT_SPAN,
  LIGHT_TRAVEL,
  ambientPatternColours,
  lightStepsPerPass,
  lightStops,
} from './ambientPattern';
import { buildTheme } from '@/design/theme/AppTheme';
import { parseColor } from '@/design/theme/color';

/** The light's opacity at `t` of its gradient, padded past the ends as the gradient is. */
function lightAt(t: number): number {
  const stops = lightStops;
  if (t <= 0) return stops[0]![1];
  for (let i = 1; i < stops.length; i++) {
    const [offset, opacity] = stops[i]!;
    const [lastOffset, lastOpacity] = stops[i - 1]!;
    if (t <= offset)
      return lastOpacity + ((opacity - lastOpacity) * (t - lastOffset)) / (offset - lastOffset);
  }
  return stops[stops.length - 1]![1];
}

/**
 * The pixel's colour at (x, y) where the pattern has full ink, with the light moved by `value` of its pass: the
 * layer's ink over the theme's page colour, through the light, at the layer's opacity; in colour levels per channel.
 */
function pixelAt(x: number, y: number, value: number, w: number, h: number, brightness: 'light' | 'dark') {
  const { pattern, layerOpacity } = ambientPatternColours(brightness);
  const ink = parseColor(pattern);
  const page = parseColor(
    buildTheme(brightness, 'Manrope').colors.pageBase,
  ).rgb;
  const shift = LIGHT_TRAVEL.x * w * value;
  const [px, py] = [x + shift, y + LIGHT_TRAVEL.slope * shift];
  const [sx, sy] = [LIGHT_SPAN.x * w, LIGHT_SPAN.y * h];
  const cover = ink.opacity * layerOpacity * lightAt((px * sx + py * sy) / (sx * sx + sy * sy));
  return (['r', 'g', 'b'] as const).map((c) => page[c] + (ink.rgb[c] - page[c]) * cover);
}

describe('lightStepsPerPass', () => {
  /** The largest change of any channel of a fully inked pixel from one step to the next, over the layer. */
  function largestChange(w: number, h: number, steps: number, brightness: 'light' | 'dark'): number {
    let largest = 0;
    for (let x = 0; x <= w; x += w / 16)
      for (let y = 0; y <= h; y += h / 16)
        for (let k = 0; k < steps; k++) {
          const before = pixelAt(x, y, k / steps, w, h, brightness);
          const after = pixelAt(x, y, (k + 1) / steps, w, h, brightness);
          largest = Math.max(largest, ...after.map((level, c) => Math.abs(level - before[c]!)));
        }
    return largest;
  }

  it.each([
    [390, 844],
    [844, 390],
    [1280, 720],
    [320, 568],
  ])(
    'moves a %i × %i layer at most one colour level per step in either theme, at a few steps a second',
    (w, h) => {
      const steps = lightStepsPerPass(w, h);
      const changes = (['light', 'dark'] as const).map((brightness) =>
        largestChange(w, h, steps, brightness),
      );
      for (const change of changes) expect(change).toBeLessThanOrEqual(1);
      // And no more steps than that takes: in one of the themes a step comes close to a whole level.
      expect(Math.max(...changes)).toBeGreaterThan(0.9);
      // Far fewer than a display's 60 frames a second.
      expect(steps / (AMBIENT_DRIFT_MS / 1000)).toBeLessThan(12);
    },
  );

  it('takes one step for a layer not laid out yet', () => {
    expect(lightStepsPerPass(0, 0)).toBe(1);
  });
});
