export interface OvalRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Above the oval: room for the status pill, 31 above it. */
const PILL_ROOM = 67;
const BELOW_OVAL = 33;

/**
 * The face outline of the capture frame in an area of width by height, kept clear of `topSpace` above and
 * `bottomSpace` below: as tall as the free height allows, never wider than the area's 72 % (or its width less 90),
 * 1.3 times as tall as wide, centred in the free height.
 */
export function captureOval(width: number, height: number, topSpace: number, bottomSpace: number): OvalRect {
  const topLimit = topSpace + PILL_ROOM;
  const free = Math.max(0, height - topLimit - bottomSpace - BELOW_OVAL);
  const ovalHeight = Math.min(free, 1.3 * Math.max(0, Math.min(0.72 * width, width - 90)));
  const ovalWidth = ovalHeight / 1.3;
  const centreY = topLimit + free / 2;
  return { left: (width - ovalWidth) / 2, top: centreY - ovalHeight / 2, width: ovalWidth, height: ovalHeight };
}
