import { memo } from 'react';
import Svg, { Text as SvgText } from 'react-native-svg';
import { sameTextLayout, type TextLayout } from './TextLayout';

export interface TextRun {
  text: string;
  x: number;
  y: number;
  length: number;
}

export interface TextLayoutPainterProps {
  layout: TextLayout;
  /** Drawn size; the canvas is the layout's own size, scaled to this. */
  width?: number;
  height?: number;
  testID?: string;
}

export const textLayoutPainterSpec = {
  name: 'TextLayoutPainter',
  /**
   * One run per line, from the canvas origin: lines keep the positions the layout gave them. Each run is anchored
   * at its middle, which stays put whichever way the page reads (a start anchor is the right end on a
   * right-to-left page and would push the line off the canvas).
   */
  paint(layout: TextLayout): TextRun[] {
    return layout.lines.filter((l) => l.text.length > 0).map((l) => ({ text: l.text, x: l.left + l.width / 2, y: l.baseline, length: l.width }));
  },
  shouldRepaint(previous: TextLayout, next: TextLayout): boolean {
    return !sameTextLayout(previous, next);
  },
};

function TextLayoutPainterView({ layout, width, height, testID }: TextLayoutPainterProps) {
  const w = width ?? layout.width;
  const h = height ?? layout.height;
  if (!(layout.width > 0 && layout.height > 0 && w > 0 && h > 0)) return null;
  const { style } = layout;
  const runs = textLayoutPainterSpec.paint(layout);
  return (
    <Svg width={w} height={h} viewBox={`0 0 ${layout.width} ${layout.height}`} testID={testID ?? textLayoutPainterSpec.name} pointerEvents="none">
      {runs.map((run, i) => (
        <SvgText
          key={i}
          x={run.x}
          y={run.y}
          textAnchor="middle"
          fill={style.color}
          fontSize={style.fontSize}
          fontFamily={style.fontFamily}
          fontWeight={style.fontWeight}
          fontStyle={style.fontStyle}
          letterSpacing={style.letterSpacing}
          // The line is drawn exactly as wide as it was measured, whatever face the platform substitutes.
          textLength={run.length}
          lengthAdjust="spacingAndGlyphs"
        >
          {run.text}
        </SvgText>
      ))}
    </Svg>
  );
}

/** Paints a laid-out text at the canvas origin; repaints only when the layout differs by value. */
export const TextLayoutPainter = memo(TextLayoutPainterView, (prev, next) => {
  if (prev.width !== next.width || prev.height !== next.height || prev.testID !== next.testID) return false;
  return !textLayoutPainterSpec.shouldRepaint(prev.layout, next.layout);
});
