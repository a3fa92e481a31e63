/*
 * Covers the canvas with a scrim that has a centred rounded-square hole, then strokes four corner
 * marks on top. The wrapper already compares canvas size, so the repaint rule checks only the
 * side.
 */
import { path } from './PathBuilder';
import { definePainter, type PainterSpec } from './definePainter';
import { viewColors } from '@/design/theme/viewColors';

export interface ScanWindowProps {
  side: number;
}

export const scanWindowPainterSpec: PainterSpec<ScanWindowProps> = {
  name: 'ScanWindowPainter',
  paint: ({ side }, w, h) => {
    const l = (w - side) / 2;
    const t = (h - side) / 2;
    const r = l + side;
    const b = t + side;
    const R = 28;
    const window = path().roundRect(l, t, side, side, R).toString();
    // Each mark is a quarter arc of radius 28 with a straight stub of 34 - 28 = 6 units at both
    // ends.
    const corners = path()
      .moveTo(l, t + 34).lineTo(l, t + R).append(`A${R} ${R} 0 0 1 ${l + R} ${t}`).lineTo(l + 34, t)
      .moveTo(r - 34, t).lineTo(r - R, t).append(`A${R} ${R} 0 0 1 ${r} ${t + R}`).lineTo(r, t + 34)
      .moveTo(r, b - 34).lineTo(r, b - R).append(`A${R} ${R} 0 0 1 ${r - R} ${b}`).lineTo(r - 34, b)
      .moveTo(l + 34, b).lineTo(l + R, b).append(`A${R} ${R} 0 0 1 ${l} ${b - R}`).lineTo(l, b - 34);
    // Even-odd filling leaves the square open, because points there lie inside both outlines.
    return [
      { d: path().rect(0, 0, w, h).append(window).toString(), fill: viewColors.scanWindowScrim, fillRule: 'evenodd' },
      { d: corners.toString(), stroke: viewColors.scanWindowCorners, strokeWidth: 4, cap: 'round' },
    ];
  },
  shouldRepaint: (a, b) => a.side !== b.side,
};

/** The QR scanner's window. */
export const ScanWindowPainter = definePainter(scanWindowPainterSpec);
