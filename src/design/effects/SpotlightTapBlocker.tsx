/*
 * Splits the window into rectangles around a highlight and lays a pressable over each, all calling
 * the same `onTap`. The highlight is simply a gap between them.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Rect } from '@/design/painters/CoachMarkScrimPainter';

export interface Surface {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The four tap-catching surfaces around a highlighted rectangle; those of no size are left out. */
export function spotlightSurfaces(
  rect: Rect | null | undefined,
  area: { width: number; height: number },
): Surface[] {
  // With nothing to highlight, one surface covers the whole area.
  if (!rect || rect.width <= 0 || rect.height <= 0)
    return [{ left: 0, top: 0, width: area.width, height: area.height }];
  const bottom = rect.top + rect.height;
  const right = rect.left + rect.width;
  // In a 400 × 800 area, a 200 × 60 highlight at left 50, top 100 gives 400 × 100 above, 400 × 640
  // below, 50 × 60 left and 150 × 60 right.
  return [
    { left: 0, top: 0, width: area.width, height: rect.top },
    { left: 0, top: bottom, width: area.width, height: area.height - bottom },
    { left: 0, top: rect.top, width: rect.left, height: rect.height },
    { left: right, top: rect.top, width: area.width - right, height: rect.height },
  ].filter((s) => s.width > 0 && s.height > 0);
}

/** Catches taps everywhere except over the highlighted rectangle, so the target underneath stays usable. */
export function SpotlightTapBlocker({ rect, onTap }: { rect?: Rect | null; onTap: () => void }) {
  const area = useWindowDimensions();
  // With `box-none` this full-size view takes no touches itself, so those in the gap pass through.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {spotlightSurfaces(rect, area).map((s, i) => (
        <Pressable
          key={i}
          onPress={onTap}
          accessible={false}
          style={{ position: 'absolute', left: s.left, top: s.top, width: s.width, height: s.height }}
          testID={`spotlight-surface-${i}`}
        />
      ))}
    </View>
  );
}
