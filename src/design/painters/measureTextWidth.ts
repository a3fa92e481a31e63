/** The font a text is measured and drawn in. */
export interface TextFont {
  fontSize: number;
  fontFamily?: string;
  fontWeight?: '400' | '500' | '600' | '700';
  fontStyle?: 'normal' | 'italic';
  letterSpacing?: number;
}

// Widths in ems of typical proportional faces, by kind of character. The native platforms measure text only
// after it is laid out on screen, so a painted text is sized from these; the painter stretches each line to the
// measured width, so a face that runs wider or narrower never spills out of its canvas.
function advance(ch: string): number {
  if (/\p{M}/u.test(ch)) return 0;
  if (ch === ' ') return 0.28;
  if (/[iljtfI.,;:'!|()[\]]/.test(ch)) return 0.3;
  if (/[mwMW@]/.test(ch)) return 0.85;
  if (/[A-Z]/.test(ch)) return 0.66;
  if (/[0-9]/.test(ch)) return 0.56;
  if (/[\u3000-\u9fff\uac00-\ud7af\uff00-\uffef]/.test(ch)) return 1;
  return 0.53;
}

/** The width of a one-line text in the font, in canvas units. */
export function measureTextWidth(text: string, font: TextFont): number {
  const chars = [...text];
  const ems = chars.reduce((sum, ch) => sum + advance(ch), 0);
  const weight = font.fontWeight === '700' || font.fontWeight === '600' ? 1.06 : 1;
  return ems * font.fontSize * weight + (font.letterSpacing ?? 0) * chars.length;
}
