import type { Shape } from './Scene';

/**
 * Rings around the edge standing in for a Gaussian blur where the renderer draws no filters: four round-joined
 * strokes of the shape's own paint, reaching 0.5, 1, 1.5 and 2.25 sigma past the edge, whose stacked opacities
 * follow the fall-off of a blurred edge (about 0.4, 0.23, 0.11 and 0.035 of the paint going outwards), over a
 * core at 0.6 of it. A blurred shape's paint is its fill, or its stroke when it has no fill.
 */
const rings: readonly (readonly [reach: number, opacity: number])[] = [
  [2.25, 0.035],
  [1.5, 0.07],
  [1, 0.12],
  [0.5, 0.17],
];

export function softenedLayers(shape: Shape): Shape[] {
  const sigma = shape.blur ?? 0;
  if (!(sigma > 0)) return [shape];
  const { blur: _blur, ...plain } = shape;
  const base = plain.opacity ?? 1;
  const paint = plain.fill ?? plain.stroke;
  if (paint === undefined) return [plain];
  const edge = plain.fill === undefined ? (plain.strokeWidth ?? 1) : 0;
  const core: Shape = { ...plain, opacity: base * 0.6 };
  const halo = rings.map(
    ([reach, opacity]): Shape => ({
      ...plain,
      fill: undefined,
      stroke: paint,
      strokeWidth: edge + 2 * reach * sigma,
      join: 'round',
      cap: 'round',
      opacity: base * opacity,
    }),
  );
  return [core, ...halo];
}
