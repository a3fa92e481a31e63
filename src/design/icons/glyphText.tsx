import type { ReactElement, ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

/** A glyph to draw in the icon font, or null while the font is not in (an empty text, as a fallback face would box). */
export type GlyphDrawing = { glyph: string; text: TextProps; children?: ReactNode } | null;

/** The icon's one Text. */
export function useGlyphText(drawing: GlyphDrawing): ReactElement {
  if (!drawing) return <Text />;
  return (
    <Text {...drawing.text}>
      {drawing.glyph}
      {drawing.children}
    </Text>
  );
}
