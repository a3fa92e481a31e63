/*
 * Draws three sign-in icons from inline SVG text, scaled to the size the caller passes. Each is
 * wrapped in a view hidden from screen readers, so the control around it must carry the spoken
 * name. The Google mark has fixed colours, while the shield and the bag are built anew from the
 * caller's colour.
 */
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

// The multi-colour "G" mark, drawn in the brand's own four colours (never tinted).
const GOOGLE_G = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<path fill="#FFC107" d="M43.6 20.5H42V20H24v8h11.3C33.7 32.7 29.2 36 24 36c-6.6 0-12-5.4-12-12s5.4-12 12-12c3.1 0 5.9 1.2 8 3.1l5.7-5.7C34 6.1 29.3 4 24 4 12.9 4 4 12.9 4 24s8.9 20 20 20 20-8.9 20-20c0-1.3-.1-2.4-.4-3.5z"/>
<path fill="#FF3D00" d="M6.3 14.7l6.6 4.8C14.7 15.1 19 12 24 12c3.1 0 5.9 1.2 8 3.1l5.7-5.7C34 6.1 29.3 4 24 4 16.3 4 9.7 8.3 6.3 14.7z"/>
<path fill="#4CAF50" d="M24 44c5.2 0 9.9-2 13.4-5.2l-6.2-5.2C29.2 35.1 26.7 36 24 36c-5.2 0-9.6-3.3-11.3-8l-6.5 5C9.5 39.6 16.2 44 24 44z"/>
<path fill="#1976D2" d="M43.6 20.5H42V20H24v8h11.3c-.8 2.2-2.2 4.2-4.1 5.6l6.2 5.2C37 39.2 44 34 44 24c0-1.3-.1-2.4-.4-3.5z"/>
</svg>`;

/**
 * One size is enough because the drawing's box is square, 48 by 48.
 */
export function GoogleGlyph({ size }: { size: number }) {
  return (
    <View style={{ width: size, height: size }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <SvgXml xml={GOOGLE_G} width={size} height={size} />
    </View>
  );
}

/**
 * The colour goes into the markup as it is, so it must be a value SVG understands. The shield's
 * inner edge runs opposite to its outer edge, which leaves the middle open for the check mark in
 * the same colour.
 */
const GUARD = (color: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 26 32">
<path fill="${color}" d="M13 0 0 5v9.6C0 23 5.5 29.9 13 32c7.5-2.1 13-9 13-17.4V5L13 0zm0 3.3 10 3.9v7.4c0 6.7-4.2 12.4-10 14.3C7.2 27 3 21.3 3 14.6V7.2l10-3.9z"/>
<path fill="${color}" d="M11.5 19.6 7.4 15.5l2.1-2.1 2 2 5.1-5.1 2.1 2.1-7.2 7.2z"/>
</svg>`;

/** The guardian's shield. */
export function GuardGlyph({ width, height, color }: { width: number; height: number; color: string }) {
  // Width and height are separate because the box is 26 by 32; a pair such as 13 by 16 keeps that
  // ratio and fills the view without spare margins.
  return (
    <View style={{ width, height }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <SvgXml xml={GUARD(color)} width={width} height={height} />
    </View>
  );
}

/**
 * The three inner outlines run against the outer one and so become holes: the handle, the upper
 * band and the lower body. Reversing a path's direction would fill its hole.
 */
const BAG = (color: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path fill="${color}" d="M9 3a2 2 0 0 0-2 2v2H4a2 2 0 0 0-2 2v9a3 3 0 0 0 3 3h14a3 3 0 0 0 3-3V9a2 2 0 0 0-2-2h-3V5a2 2 0 0 0-2-2H9zm0 2h6v2H9V5zM4 9h16v3H4V9zm0 5h7v1h2v-1h7v4a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-4z"/>
</svg>`;

/** The matchmaker's bag. */
export function BagGlyph({ size, color }: { size: number; color: string }) {
  return (
    <View style={{ width: size, height: size }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <SvgXml xml={BAG(color)} width={size} height={size} />
    </View>
  );
}
