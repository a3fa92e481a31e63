/*
 * Renders a tappable field that shows a chosen value and calls `onPress` to let the host open the
 * choice again. Whether a gradient is passed decides the whole look: with one the button is filled
 * and casts a shadow, without one it is a plain outlined surface. It keeps no selection of its
 * own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linearGradientBackdrop } from '@/design/effects/LinearGradient';
import { cardShadows, shadowStyle } from '@/design/theme/shadows';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { buttonState } from '@/design/touch/buttonState';

export interface SelectionSummaryButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly leading?: ReactNode;
  /** A chosen value is shown filled with this gradient, its label white unless `textColor` says otherwise. */
  readonly gradient?: readonly [string, string, ...string[]];
  /**
   * Wins over both defaults: without it the label uses `onPrimary` when filled and `onSurface`
   * otherwise.
   */
  readonly textColor?: string;
  readonly testID: string;
}

/** A field-sized button that shows what was chosen, and opens the choice again. */
export function SelectionSummaryButton({ label, onPress, leading, gradient, textColor, testID }: SelectionSummaryButtonProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const isFilled = gradient !== undefined;
  // The gradient comes in two parts, a style for the button itself and a layer to draw inside it.
  // Without a gradient both reads below give undefined, which React Native skips.
  const backdrop = isFilled
    ? linearGradientBackdrop({ colors: gradient, start: { x: 0, y: 0 }, end: { x: 1, y: 1 }, layerStyle: [StyleSheet.absoluteFill, styles.fill] })
    : null;
  // The layer has to stay the first child: later siblings are drawn over it, so the leading
  // element and the label remain visible on the gradient.
  return (
    <Pressable
      testID={testID}
      {...buttonState(label, false)}
      onPress={onPress}
      android_ripple={{ color: colors.outlineVariant, borderless: false }}
      style={[
        styles.button,
        isFilled
          ? [styles.filled, shadowStyle(cardShadows(colors.onSurface, theme.brightness === 'dark'))]
          : { backgroundColor: colors.surface, borderColor: colors.outlineGrey },
        backdrop?.style,
      ]}
    >
      {backdrop?.layer}
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <Text numberOfLines={1} style={[styles.label, { color: textColor ?? (isFilled ? colors.onPrimary : colors.onSurface) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The filled look makes the border transparent rather than removing it, so the content does not
 * shift by 1 when a value is chosen or cleared.
 */
const styles = StyleSheet.create({
  button: {
    height: 60,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  filled: { borderColor: 'transparent' },
  fill: { borderRadius: 16 },
  leading: { marginEnd: 12 },
  label: { flex: 1, fontSize: 15, fontWeight: '400', textAlign: 'auto' },
});
