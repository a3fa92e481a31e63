import { measureTextWidth as estimateTextWidth, type TextFont } from './measureTextWidth';

export type { TextFont } from './measureTextWidth';

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** The width of a one-line text in the font, measured by the browser's own text shaping. */
export function measureTextWidth(text: string, font: TextFont): number {
  const ctx = canvasContext();
  if (!ctx) return estimateTextWidth(text, font);
  ctx.font = `${font.fontStyle ?? 'normal'} ${font.fontWeight ?? '400'} ${font.fontSize}px ${font.fontFamily ?? 'sans-serif'}`;
  return ctx.measureText(text).width + (font.letterSpacing ?? 0) * [...text].length;
}
