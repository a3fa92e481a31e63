import { useContext, type ReactElement } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { unstable_createElement as createHostElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import type { GlyphDrawing } from './glyphText';

export type { GlyphDrawing } from './glyphText';

/**
 * Props a glyph's own element carries as a Text would: the page has no use for the rest of these (font scaling,
 * the phone's accessibility tree) and the glyph is never selectable.
 */
const HOST_PROPS = new Set<keyof TextProps>([
  'testID',
  'accessibilityLabel',
  'accessible',
  'importantForAccessibility',
  'allowFontScaling',
  'selectable',
  'style',
]);

function drawsAsHost(text: TextProps): boolean {
  for (const [key, value] of Object.entries(text)) {
    if (value !== undefined && !HOST_PROPS.has(key as keyof TextProps)) return false;
  }
  return true;
}

/**
 * The glyph as the page's own element, styled as react-native-web styles a root text. Its Text would add a
 * component, a locale provider and the text's layout, responder and ref hooks to every icon, for one character
 * that needs none of them. A glyph inside a text run, with children, or with a prop only Text knows stays a Text.
 */
export function useGlyphText(drawing: GlyphDrawing): ReactElement {
  const insideText = useContext(TextAncestorContext);
  if (!drawing) return createHostElement('div', { style: styles.glyph$raw });
  if (insideText || drawing.children != null || !drawsAsHost(drawing.text)) {
    return (
      <Text {...drawing.text}>
        {drawing.glyph}
        {drawing.children}
      </Text>
    );
  }
  const { testID, accessibilityLabel, style } = drawing.text;
  return createHostElement('div', {
    testID,
    accessibilityLabel,
    style: [styles.glyph$raw, style],
    children: drawing.glyph,
  });
}

const styles = StyleSheet.create({
  // react-native-web's own root text, never selectable.
  glyph$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
    userSelect: 'none',
  } as never,
});
