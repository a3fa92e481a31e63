import { useContext, type ReactElement } from 'react';
import { Text, type TextProps } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { plainText } from '@/design/layout/plainViews';
import type { GlyphDrawing } from './glyphText';

export type { GlyphDrawing } from './glyphText';

/**
 * Whether the glyph's props are only those its own element carries as a Text would: the page has no use for font
 * scaling or the phone's accessibility tree, and the glyph is never selectable.
 */
function drawsAsHost(text: TextProps): boolean {
  const {
    testID: _testID,
    accessibilityLabel: _label,
    accessible: _accessible,
    importantForAccessibility: _importance,
    allowFontScaling: _scaling,
    selectable: _selectable,
    style: _style,
    ...others
  } = text;
  return Object.values(others).every((value) => value === undefined);
}

const UNSELECTABLE = { userSelect: 'none' } as const;

/**
 * The glyph as the page's own element, as react-native-web draws a root text. Its Text would add a component, a
 * locale provider and the text's layout, responder and ref hooks to every icon, for one character that needs none
 * of them. A glyph inside a text run, with children, or with a prop only Text knows stays a Text.
 */
export function useGlyphText(drawing: GlyphDrawing): ReactElement {
  const insideText = useContext(TextAncestorContext);
  if (!drawing) return plainText({});
  if (insideText || drawing.children != null || !drawsAsHost(drawing.text)) {
    return (
      <Text {...drawing.text}>
        {drawing.glyph}
        {drawing.children}
      </Text>
    );
  }
  const { testID, accessibilityLabel, style } = drawing.text;
  return plainText({ testID, accessibilityLabel, style: [style, UNSELECTABLE], children: drawing.glyph });
}
