import {
  AMBIENT_DRIFT_MS,
  LIGHT_SPAN,
  LIGHT_TRAVEL,
  ambientPatternColours,
  lightStepsPerPass,
  lightStops,
} from './ambientPattern';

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

/** The ink's pull on a pixel at (x, y) with the light moved by `value` of its pass, in colour levels. */
function inkAt(x: number, y: number, value: number, w: number, h: number, brightness: 'light' | 'dark') {
  const { pattern, layerOpacity } = ambientPatternColours(brightness);
  const [r = 0, g = 0, b = 0, alpha = 1] = (pattern.match(/[\d.]+/g) ?? []).map(Number);
  const reach = Math.max(r, g, b, 255 - Math.min(r, g, b)) * alpha * layerOpacity;
  const shift = LIGHT_TRAVEL.x * w * value;
  const [px, py] = [x + shift, y + LIGHT_TRAVEL.slope * shift];
  const [sx, sy] = [LIGHT_SPAN.x * w, LIGHT_SPAN.y * h];
  return reach * lightAt((px * sx + py * sy) / (sx * sx + sy * sy));
}

describe('lightStepsPerPass', () => {
  it.each([
    [390, 844, 'light'],
    [390, 844, 'dark'],
    [844, 390, 'light'],
    [1280, 720, 'dark'],
    [320, 568, 'light'],
  ] as const)(
    'moves a %i × %i layer (%s theme) at most one colour level per step, at a few steps a second',
    (w, h, brightness) => {
      const steps = lightStepsPerPass(w, h);
      let largest = 0;
      for (let x = 0; x <= w; x += w / 16)
        for (let y = 0; y <= h; y += h / 16)
          for (let k = 0; k < steps; k++) {
            const change = Math.abs(
              inkAt(x, y, (k + 1) / steps, w, h, brightness) - inkAt(x, y, k / steps, w, h, brightness),
            );
            largest = Math.max(largest, change);
          }
      expect(largest).toBeLessThanOrEqual(1);
      // Far fewer than a display's 60 frames a second.
      expect(steps / (AMBIENT_DRIFT_MS / 1000)).toBeLessThan(12);
    },
  );

  it('takes one step for a layer not laid out yet', () => {
    expect(lightStepsPerPass(0, 0)).toBe(1);
  });
});
