import { memo } from 'react';
import { MATERIAL_GLYPHS, useMaterialGlyph, type MaterialIconProps } from './materialGlyph';

export type {  MaterialIconProps } from './materialGlyph';
export { loadIconFont } from './iconFont';

/**
 * Material Icons cut down to the glyphs the app draws, so neither the full name table nor the full font is shipped.
 * The name type is the table's keys: a glyph the font lacks fails the type check rather than drawing a blank box.
 * `glyphMap` is there for the types that name a glyph (`keyof typeof MaterialIcons.glyphMap`).
 */
export const MaterialIcons = Object.assign(
  memo(function MaterialIcons(props: MaterialIconProps) {
    return useMaterialGlyph(props);
  }),
  { glyphMap: MATERIAL_GLYPHS },
);
