import type { ReactElement } from 'react';
import type { ColorValue, TextProps, TextStyle } from 'react-native';
import { useGlyphText } from './glyphText';
import { ICON_FONT_FAMILY, useIconFontArrival } from './iconFont';
import glyphs from './materialIconGlyphs.json';

/** A glyph of the app's Material Icons font: the names the sources use (`scripts/make-icon-font.mjs`). */
export type MaterialIconName = keyof typeof glyphs;

/** Each glyph's code point in the cut-down font. */
export const MATERIAL_GLYPHS: Readonly<Record<MaterialIconName, number>> = glyphs;

export interface MaterialIconProps extends TextProps {
  name: MaterialIconName;
  /** The glyph's font size; 12 unless given. */
  size?: number;
  color?: ColorValue;
}

/** Last in the style, so no caller's text style can draw the glyph in another face. */
const ICON_FACE: TextStyle = { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' };

/** A name outside the table (a runtime value the type did not hold) draws a visible mark rather than nothing. */
function glyphOf(name: MaterialIconName | undefined): string {
  if (!name) return '';
  return Object.prototype.hasOwnProperty.call(MATERIAL_GLYPHS, name)
    ? String.fromCodePoint(MATERIAL_GLYPHS[name])
    : '?';
}

/**
 * The icon itself: one Text in the icon font, so a wrapper that calls this renders the Text directly and an icon
 * mounts no component between its wrapper and its text. Until the font is in it is an empty Text (a glyph in a
 * fallback face would show a box), and it draws again once the font came.
 */
export function useMaterialGlyph({
  name,
  size = 12,
  color,
  style,
  children,
  allowFontScaling = false,
  ...text
}: MaterialIconProps): ReactElement {
  const isFontIn = useIconFontArrival();
  return useGlyphText(
    isFontIn
      ? {
          glyph: glyphOf(name),
          text: { selectable: false, allowFontScaling, ...text, style: [{ fontSize: size, color }, style, ICON_FACE] },
          children,
        }
      : null,
  );
}
