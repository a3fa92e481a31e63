/*
 * Draws a count as a small bordered, shadowed pill. The count settles two separate things: its
 * sign picks the colours here, while `countBadgeText` turns the same number into the text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { shadowStyle } from '@/design/theme/shadows';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { countBadgeText } from './countBadgeText';
import { withOpacity } from '@/design/theme/color';
import { viewColors } from '@/design/theme/viewColors';
import { textFace } from '@/design/theme/fontFaces';

/** A round count: neutral for 0, accent for anything above; "99+" from 100. */
export function CountBadge({ count, testID }: { count: number; testID?: string }) {
  const theme = useAppTheme();
  // A negative count takes the neutral look too, but the number itself is passed on unchanged for
  // the text.
  const zero = count <= 0;
  const charcoal = theme.colors.charcoal;
  return (
    <View
      testID={testID ?? 'count-badge'}
      style={[
        styles.box,
        shadowStyle([{ opacity: 0.13, offsetX: 0, offsetY: 2, blur: 6 }]),
        zero
          ? { backgroundColor: viewColors.onAccent, borderColor: withOpacity(charcoal, 0.12) }
          : { backgroundColor: theme.colors.accent, borderColor: viewColors.onAccent },
      ]}
    >
      <Text
        maxFontSizeMultiplier={1.3}
        style={[
          styles.text,
          { color: zero ? withOpacity(charcoal, 0.6) : viewColors.onAccent, ...textFace(theme, '600') },
        ]}
      >
        {countBadgeText(count)}
      </Text>
    </View>
  );
}

/**
 * The sizes are minimums, so one digit stays round at 22 by 22 while "99+" or an enlarged font
 * stretches the box. The radius of 999 exceeds half of any height it reaches, which keeps the ends
 * round.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: 22,
    minHeight: 22,
    paddingHorizontal: 6,
    borderRadius: 999,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 11, fontWeight: '600', lineHeight: 11, textAlign: 'center' },
});
