import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { TextLayout } from './TextLayout';
import { TextLayoutPainter } from './TextLayoutPainter';
import { fitTextLayout, TEXT_LAYOUT_TILT, type Size } from './textLayoutFit';

export interface TiltedTextLayoutViewProps {
  layout: TextLayout;
  /** The space the text may take; the view fills it and centres the text in it. */
  style?: StyleProp<ViewStyle>;
  /** The space's size when the host knows it already; otherwise it is measured on layout. */
  space?: Size;
  rotation?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A laid-out text as a handwritten line: its canvas is the layout's size, scaled down to fit the space and
 * tilted about its centre.
 */
export function TiltedTextLayoutView({ layout, style, space, rotation = TEXT_LAYOUT_TILT, accessibilityLabel, testID }: TiltedTextLayoutViewProps) {
  const [measured, setMeasured] = useState<Size | null>(null);
  const room = space ?? measured;
  const onLayout = space
    ? undefined
    : (e: LayoutChangeEvent) => {
        // A space without a height of its own bounds the text by its width only.
        const { width } = e.nativeEvent.layout;
        const height = e.nativeEvent.layout.height > 0 ? e.nativeEvent.layout.height : Number.POSITIVE_INFINITY;
        setMeasured((m) => (m && m.width === width && m.height === height ? m : { width, height }));
      };
  const fit = room ? fitTextLayout(layout, room, rotation) : null;
  return (
    <View
      style={[styles.space, style]}
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel ?? layout.text}
      testID={testID}
    >
      {fit && fit.scale > 0 ? (
        <View style={{ width: fit.width, height: fit.height, transform: [{ rotate: `${fit.rotation}rad` }] }} testID={testID ? `${testID}-canvas` : undefined}>
          <TextLayoutPainter layout={layout} width={fit.width} height={fit.height} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  space: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
