import createIconSet from '@expo/vector-icons/createIconSet';
import { MATERIAL_ICON_FONT } from './materialIconFont';
import glyphs from './materialIconGlyphs.json';

/** A glyph of the app's Material Icons font: the names the sources use (`scripts/make-icon-font.mjs`). */
export type MaterialIconName = keyof typeof glyphs;

/**
 * Material Icons cut down to the glyphs the app draws, so neither the full name table nor the full font is shipped.
 * The name type is the table's keys: a glyph the font lacks fails the type check rather than drawing a blank box.
 */
export const MaterialIcons = createIconSet<MaterialIconName, string>(
  glyphs,
  'material-app',
  MATERIAL_ICON_FONT,
);

/**
 * Starts the glyphs' font. An icon drawn before its font is in draws nothing, asks for the font itself and draws
 * again once it came; loaded with the text faces at start-up, the first screen's icons draw once, complete.
 */
export function loadIconFont(): Promise<void> {
  return MaterialIcons.loadFont();
}
