import { measureTextWidth, type TextFont } from './measureTextWidth';

/** How a laid-out text is drawn; the line height is in canvas units (1.3 of the font size unless told). */
export interface TextLayoutStyle extends TextFont {
  color: string;
  lineHeight?: number;
}

interface TextLayoutLine {
  text: string;
  /** Distance of the line's left edge from the canvas origin. */
  left: number;
  width: number;
  top: number;
  baseline: number;
}

/** A text broken into lines and measured: the painter draws it as it stands, the host sizes its canvas by it. */
export interface TextLayout {
  text: string;
  style: TextLayoutStyle;
  lines: readonly TextLayoutLine[];
  width: number;
  height: number;
}

type TextLayoutAlign = 'start' | 'center' | 'end';

export interface LayoutTextOptions {
  /** Lines wrap at spaces to stay within this width; a single word wider than it keeps its own line. */
  maxWidth?: number;
  align?: TextLayoutAlign;
  /** Where "start" is: the right edge in right-to-left languages. */
  isRtl?: boolean;
  measure?: (text: string, font: TextFont) => number;
}

// Share of the font size above the baseline for common text faces.
const ASCENT = 0.8;

function wrapParagraph(paragraph: string, maxWidth: number, width: (t: string) => number): string[] {
  const [first, ...rest] = paragraph.split(/ +/).filter((w) => w.length > 0);
  if (first === undefined) return [''];
  const lines: string[] = [];
  let line = first;
  for (const word of rest) {
    const candidate = `${line} ${word}`;
    if (width(candidate) <= maxWidth) line = candidate;
    else {
      lines.push(line);
      line = word;
    }
  }
  lines.push(line);
  return lines;
}

/** Breaks a text into measured lines, the way the painter will draw them. */
export function layoutText(text: string, style: TextLayoutStyle, options: LayoutTextOptions = {}): TextLayout {
  const measure = options.measure ?? measureTextWidth;
  const maxWidth = options.maxWidth ?? Number.POSITIVE_INFINITY;
  const trimmed = text.replace(/\r\n?/g, '\n').trim();
  if (trimmed.length === 0) return { text: '', style, lines: [], width: 0, height: 0 };
  const width = (t: string) => measure(t, style);
  const lineHeight = style.lineHeight ?? style.fontSize * 1.3;
  const texts = trimmed.split('\n').flatMap((p) => wrapParagraph(p.trim(), maxWidth, width));
  const measured = texts.map((t) => ({ text: t, width: width(t) }));
  const boxWidth = Math.ceil(Math.max(0, ...measured.map((m) => m.width)));
  const align = options.align ?? 'start';
  const toRight = align === 'end' ? !options.isRtl : align === 'start' ? !!options.isRtl : false;
  const lines = measured.map((m, i): TextLayoutLine => {
    const free = boxWidth - m.width;
    const left = align === 'center' ? free / 2 : toRight ? free : 0;
    const top = i * lineHeight;
    return { text: m.text, left, width: m.width, top, baseline: top + (lineHeight - style.fontSize) / 2 + ASCENT * style.fontSize };
  });
  return { text: trimmed, style, lines, width: boxWidth, height: Math.ceil(lines.length * lineHeight) };
}

function sameStyle(a: TextLayoutStyle, b: TextLayoutStyle): boolean {
  return (
    a.fontSize === b.fontSize &&
    a.color === b.color &&
    a.fontFamily === b.fontFamily &&
    a.fontWeight === b.fontWeight &&
    a.fontStyle === b.fontStyle &&
    a.letterSpacing === b.letterSpacing &&
    a.lineHeight === b.lineHeight
  );
}

/** Value equality of two layouts: a host that lays the same text out again gets an equal layout. */
export function sameTextLayout(a: TextLayout, b: TextLayout): boolean {
  if (a === b) return true;
  if (a.text !== b.text || a.width !== b.width || a.height !== b.height || a.lines.length !== b.lines.length) return false;
  if (!sameStyle(a.style, b.style)) return false;
  return a.lines.every((l, i) => {
    const m = b.lines[i];
    return m !== undefined && l.text === m.text && l.left === m.left && l.width === m.width && l.top === m.top && l.baseline === m.baseline;
  });
}
