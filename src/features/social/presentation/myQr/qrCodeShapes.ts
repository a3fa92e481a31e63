import { create } from 'qrcode';
import { getPositions } from 'qrcode/lib/core/alignment-pattern';

/** A round locating pattern: its centre, the ring's radius at the middle of its stroke, and the eye's radius. */
interface QrRingShape {
  readonly cx: number;
  readonly cy: number;
  readonly ringRadius: number;
  readonly ringWidth: number;
  readonly eyeRadius: number;
}

/** A dark data module drawn as a dot. */
interface QrDotShape {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

/** What a QR code of a text is drawn from, in the drawing's own units (a square of `size`). */
export interface QrCodeShapes {
  readonly size: number;
  readonly moduleCount: number;
  readonly finders: readonly QrRingShape[];
  /** The smaller locating patterns, drawn in the dots' ink. */
  readonly alignments: readonly QrRingShape[];
  readonly dots: readonly QrDotShape[];
}

/** A finder pattern is 7 modules across: a ring one module wide, a light ring, and a 3-module eye. */
const FINDER_MODULES = 7;
/** An alignment pattern is 5 modules across around a one-module eye. */
const ALIGNMENT_REACH = 2;
/** Dots stay a little apart so the modules read as dots; their centres, which a scanner samples, stay dark. */
const DOT_SHARE = 0.9;

function inFinder(row: number, col: number, count: number): boolean {
  const near = (index: number) => index < FINDER_MODULES;
  const far = (index: number) => index >= count - FINDER_MODULES;
  return (near(row) && near(col)) || (near(row) && far(col)) || (far(row) && near(col));
}

/**
 * The shapes of the QR code of `text` at error correction H, without a quiet zone: the three finder patterns as
 * round rings with round eyes, every other dark module as a round dot. The alignment patterns are drawn as small
 * rings too: made of dots they lose the ring a scanner looks for, and a code of version 2 or more then misreads.
 */
export function qrCodeShapes(text: string, size: number): QrCodeShapes {
  const { modules, version } = create(text, { errorCorrectionLevel: 'H' });
  const count = modules.size;
  const unit = size / count;
  const alignmentCentres = getPositions(version);
  const inAlignment = (row: number, col: number) =>
    alignmentCentres.some(
      ([centreRow, centreCol]) =>
        Math.abs(row - centreRow) <= ALIGNMENT_REACH && Math.abs(col - centreCol) <= ALIGNMENT_REACH,
    );
  const finders = [
    [0, 0],
    [0, count - FINDER_MODULES],
    [count - FINDER_MODULES, 0],
  ].map(([row, col]) => ({
    cx: (col! + FINDER_MODULES / 2) * unit,
    cy: (row! + FINDER_MODULES / 2) * unit,
    ringRadius: ((FINDER_MODULES - 1) / 2) * unit,
    ringWidth: unit,
    eyeRadius: 1.5 * unit,
  }));
  const dots: QrDotShape[] = [];
  for (let row = 0; row < count; row += 1) {
    for (let col = 0; col < count; col += 1) {
      if (!modules.get(row, col) || inFinder(row, col, count) || inAlignment(row, col)) continue;
      dots.push({ cx: (col + 0.5) * unit, cy: (row + 0.5) * unit, r: (unit * DOT_SHARE) / 2 });
    }
  }
  const alignments = alignmentCentres.map(([row, col]) => ({
    cx: (col + 0.5) * unit,
    cy: (row + 0.5) * unit,
    ringRadius: ALIGNMENT_REACH * unit,
    ringWidth: unit,
    eyeRadius: unit / 2,
  }));
  return { size, moduleCount: count, finders, alignments, dots };
}

const fixed = (value: number) => Number(value.toFixed(3));

/** A full circle as a path of two arcs. */
function circlePath(cx: number, cy: number, r: number): string {
  return `M${fixed(cx - r)} ${fixed(cy)}a${fixed(r)} ${fixed(r)} 0 1 0 ${fixed(2 * r)} 0a${fixed(r)} ${fixed(r)} 0 1 0 ${fixed(-2 * r)} 0Z`;
}

/** A ring and its eye as three circles: filled even-odd, the band between the inner two stays empty. */
function ringPath(ring: QrRingShape): string {
  const half = ring.ringWidth / 2;
  return [ring.ringRadius + half, ring.ringRadius - half, ring.eyeRadius]
    .map((r) => circlePath(ring.cx, ring.cy, r))
    .join('');
}

/**
 * The code as two paths, to be filled even-odd: the finder patterns, and the dots with the alignment rings. Two
 * elements draw (and are captured) far faster than one per module.
 */
export function qrCodePaths(shapes: QrCodeShapes): { readonly finders: string; readonly ink: string } {
  return {
    finders: shapes.finders.map(ringPath).join(''),
    ink:
      shapes.alignments.map(ringPath).join('') +
      shapes.dots.map((dot) => circlePath(dot.cx, dot.cy, dot.r)).join(''),
  };
}
