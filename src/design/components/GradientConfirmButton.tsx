/*
 * Draws a confirm button in one flat colour, with its whole state taken from `onPress`: null means
 * off. There is no separate disabled prop to keep in step with the handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { withOpacity } from '@/design/theme/color';
import { buttonState } from '@/design/touch/buttonState';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** The confirm button of a pending choice: brand-filled when it can act, a muted grey (and inert) when not. */
export function GradientConfirmButton({ label, onPress, testID }: { label: string; onPress: (() => void) | null; testID: string }) {
  const { colors } = useAppTheme();
  // Drives the accessibility state, the Android ripple and the fill together, so a button without
  // a handler gives no touch feedback.
  const isEnabled = onPress !== null;
  return (
    <Pressable
      testID={testID}
      {...buttonState(label, !isEnabled)}
      onPress={onPress ?? undefined}
      android_ripple={isEnabled ? { color: withOpacity(colors.onPrimary, 0.2) } : undefined}
      style={[styles.button, { backgroundColor: isEnabled ? colors.accent : withOpacity(colors.outlineGrey, 0.55) }]}
    >
      <Text style={[styles.label, { color: colors.onPrimary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` keeps the ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  button: { height: 46, borderRadius: 16, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, overflow: 'hidden' },
  label: { fontSize: 15, textAlign: 'center' },
});
