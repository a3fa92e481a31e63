/*
 * Draws a small filled button with a text label, and derives its enabled state from whether a
 * press handler was given. Without one it takes no presses and turns to faint shades of the
 * surface's text colour.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

export function CompactFilledButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Leave it out to disable the button; there is no separate flag.
   */
  onPress?: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const enabled = !!onPress;
  const c = theme.colors;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={[styles.button, { backgroundColor: enabled ? c.primary : withOpacity(c.onSurface, 0.12) }]}
    >
      <Text
        style={[
          styles.label,
          { color: enabled ? c.onPrimary : withOpacity(c.onSurface, 0.38), ...textFace(theme, '500') },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * No width is set, so the parent's layout or the label with its 16 point side paddings decides it.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { fontSize: 13, fontWeight: '500' },
});
