import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

interface ButtonProps {
  readonly label: string;
  /** Withheld while the button must not act: it is drawn disabled. */
  readonly onPress?: (() => void) | undefined;
  readonly isBusy?: boolean;
  readonly testID: string;
}

export function VerificationPrimaryButton({ label, onPress, isBusy = false, testID }: ButtonProps) {
  const theme = useAppTheme();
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
        <Text style={[styles.label, { color: theme.colors.onPrimary, ...textFace(theme, '600') }]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

export function VerificationOutlinedButton({ label, onPress, testID }: ButtonProps) {
  const theme = useAppTheme();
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

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
  label: { fontSize: 15, fontWeight: '600' },
});
