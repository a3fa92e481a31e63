/*
 * Provides a filled and an outlined button that share one props type and one base style. Both are
 * disabled by leaving out `onPress` and report this through the accessibility state. The filled
 * one can also be busy, which disables it and swaps its icon and label for a spinner, while the
 * outlined one draws just its label.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/design/icons/MaterialIcons';

import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

interface ButtonProps {
  readonly label: string;
  /** Withheld while the button must not act: it is drawn disabled. */
  readonly onPress?: (() => void) | undefined;
  readonly isBusy?: boolean;
  readonly testID: string;
  /** A glyph before the label, tinted like it. */
  readonly icon?: keyof typeof MaterialIcons.glyphMap;
}

export function VerificationPrimaryButton({ label, onPress, isBusy = false, testID, icon }: ButtonProps) {
  const theme = useAppTheme();
  // Busy wins over a given handler, so a second tap during the work does nothing. This one flag
  // drives the accessibility state, the handler and the colour, which keeps them in step.
  const isEnabled = onPress !== undefined && !isBusy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled, busy: isBusy }}
      aria-disabled={!isEnabled}
      aria-busy={isBusy}
      onPress={isEnabled ? onPress : undefined}
      style={[styles.button, { backgroundColor: isEnabled ? theme.colors.primary : theme.colors.disabled }]}
    >
      {isBusy ? (
        <ActivityIndicator color={theme.colors.onPrimary} />
      ) : (
        <View style={styles.content}>
          {icon ? <MaterialIcons name={icon} size={18} color={theme.colors.onPrimary} /> : null}
          <Text style={[styles.label, { color: theme.colors.onPrimary, ...textFace(theme, '600') }]}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

export function VerificationOutlinedButton({ label, onPress, testID }: ButtonProps) {
  const theme = useAppTheme();
  // `onPress` may be undefined here; the accessibility state reports that, while the colours stay
  // the same.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === undefined }}
      aria-disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.button, styles.outlined, { borderColor: theme.colors.outlineGrey }]}
    >
      <Text style={[styles.label, { color: theme.colors.onSurface, ...textFace(theme, '600') }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The minimum height holds the button's size when a spinner replaces the label.
 */
const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    minHeight: 58,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
  label: { fontSize: 15, fontWeight: '600' },
});
