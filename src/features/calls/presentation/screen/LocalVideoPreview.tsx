/*
 * Floats its children in a small draggable frame over the page. The resting place lives in
 * `offset` and the running gesture in `drag`; each render combines them and passes the result
 * through `previewPosition`, which yields the final left and top. Releasing folds the drag into
 * the offset, while an interrupted gesture is dropped.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { PREVIEW_HEIGHT, PREVIEW_WIDTH, previewPosition } from './callScreenText';

/** The member's own picture in a corner; a drag moves it, always kept inside the page and clear of the controls. */
export function LocalVideoPreview({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Memoised because the responder below is rebuilt whenever this object changes; a new object on
  // each render would replace the responder in the middle of a drag.
  const bounds = useMemo(
    () => ({ width, height, top: insets.top, bottom: insets.bottom }),
    [width, height, insets.top, insets.bottom],
  );
  // Null until the first completed drag, leaving the starting place to `previewPosition`.
  const [offset, setOffset] = useState<{ x: number; y: number } | null>(null);
  // While a drag runs, its distance is added to where the picture stood; on release that place is kept.
  const [drag, setDrag] = useState<{ dx: number; dy: number } | null>(null);
  // Worked out again on each render, so a rotated or resized window moves a stored place to fit.
  const resting = previewPosition(bounds, offset);
  const position = drag
    ? previewPosition(bounds, { x: resting.left + drag.dx, y: resting.top + drag.dy })
    : resting;
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Movement must exceed 4 in total: 2 across and 2 down is still left to the children, 3
        // and 2 starts a drag.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4,
        // The gesture's distances count from its start, so each move replaces the last one and is
        // not added to it.
        onPanResponderMove: (_event, gesture) => setDrag({ dx: gesture.dx, dy: gesture.dy }),
        onPanResponderRelease: (_event, gesture) => {
          // The updater form supplies the current offset; the responder is memoised on `bounds`
          // alone and would otherwise close over an old one.
          setOffset((held) => {
            const from = previewPosition(bounds, held);
            const to = previewPosition(bounds, { x: from.left + gesture.dx, y: from.top + gesture.dy });
            return { x: to.left, y: to.top };
          });
          // Without this the distance would be counted twice, once in the new offset and once as a
          // drag.
          setDrag(null);
        },
        onPanResponderTerminate: () => setDrag(null),
      }),
    [bounds],
  );
  return (
    <View
      {...responder.panHandlers}
      style={[
        styles.preview,
        {
          borderColor: withOpacity(theme.colors.primary, 0.2),
          shadowColor: theme.colors.shadow,
          left: position.left,
          top: position.top,
        },
      ]}
      testID="call-local-preview"
    >
      <View style={styles.clip}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: {
    position: 'absolute',
    width: PREVIEW_WIDTH,
    height: PREVIEW_HEIGHT,
    borderRadius: 12,
    borderWidth: 2,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    backgroundColor: featureColors.call.previewFill,
  },
  // Inside the border, so the shadow is not clipped with the picture.
  clip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
});
