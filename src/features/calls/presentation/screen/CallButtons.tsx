/*
 * Draws the round buttons of a call: a large labelled action and a smaller switch. Both are
 * stateless and take their look, busy flag and handler from the parent. While busy, each shows a
 * spinner in place of its icon and passes no press handler, so a second tap cannot start the same
 * work again.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { toggleButtonAccessibility } from '@/design/touch/toggleButtonAccessibility';

const callColors = featureColors.call;

/** A 76 px round action with its label under it; a spinner while busy, and taps ignored then. */
export function CallActionButton({
  icon,
  label,
  color,
  labelColor,
  isBusy,
  onPress,
  testID,
}: {
  icon: AppGlyph;
  label: string;
  /**
   * Fills the circle and, at 0.35 opacity, tints its shadow. The icon and the spinner keep the
   * fixed call text colour, so the fill has to contrast with that.
   */
  color: string;
  /** The label sits on the page, so it takes the page's ink. */
  labelColor: string;
  isBusy: boolean;
  /**
   * Null disables the button and announces it so. Being busy drops only the handler: the button
   * stays enabled and is announced as busy.
   */
  onPress: (() => void) | null;
  testID: string;
}) {
  return (
    <View style={styles.action}>
      <Pressable
        onPress={isBusy || !onPress ? undefined : onPress}
        disabled={!onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: isBusy, disabled: !onPress }}
        testID={testID}
        style={[styles.circle, { backgroundColor: color, shadowColor: withOpacity(color, 0.35) }]}
      >
        {isBusy ? (
          <ActivityIndicator size={26} color={callColors.text} />
        ) : (
          <AppIcon name={icon} size={32} color={callColors.text} />
        )}
      </Pressable>
      <Text style={[styles.actionLabel, { color: labelColor }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** A 52 px round switch of the call; its label is the hint a pointer or a screen reader gets. */
export function CallToggleButton({
  icon,
  label,
  isHighlighted,
  background,
  isBusy = false,
  onPress,
  testID,
  colors,
}: {
  icon: AppGlyph;
  label: string;
  isHighlighted: boolean;
  /**
   * Replaces both fills of `colors` and switches the ink to the call text colour; `isHighlighted`
   * then shows only in what accessibility announces.
   */
  background?: string;
  isBusy?: boolean;
  onPress: () => void;
  testID: string;
  colors: { highlight: string; onHighlight: string; neutral: string; onNeutral: string };
}) {
  // Fill and ink are chosen as a pair. Without a background, a highlighted switch gets `highlight`
  // with `onHighlight`, and a plain one `neutral` with `onNeutral`.
  const fill = background ?? (isHighlighted ? colors.highlight : colors.neutral);
  const ink = background ? callColors.text : isHighlighted ? colors.onHighlight : colors.onNeutral;
  return (
    <Pressable
      onPress={isBusy ? undefined : onPress}
      {...toggleButtonAccessibility(isHighlighted)}
      aria-busy={isBusy}
      accessibilityLabel={label}
      testID={testID}
      style={[styles.toggle, { backgroundColor: fill }]}
    >
      {isBusy ? <ActivityIndicator size={22} color={ink} /> : <AppIcon name={icon} size={24} color={ink} />}
    </Pressable>
  );
}

/**
 * The radii are half the sides, 38 of 76 and 26 of 52, so they must change together to stay
 * circles. The shadow opacity is 1 because the shadow colour already carries its 0.35.
 */
const styles = StyleSheet.create({
  action: { alignItems: 'center', gap: 8, minWidth: 96 },
  circle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  actionLabel: { fontSize: 13, fontWeight: '500', textAlign: 'center' },
  toggle: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
});
