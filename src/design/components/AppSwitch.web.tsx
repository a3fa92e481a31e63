import { useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { shadowStyle } from '@/design/theme/shadows';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { AppSwitchProps } from './AppSwitch';

const HEIGHT = 20;
const thumbShadow = shadowStyle([{ opacity: 0.5, offsetX: 0, offsetY: 1, blur: 3 }]);
const focusedThumbShadow = shadowStyle([
  { opacity: 0.5, offsetX: 0, offsetY: 1, blur: 3 },
  { opacity: 0.1, offsetX: 0, offsetY: 0, blur: 0, spread: 10 },
]);

/**
 * The app's on/off switch in a browser. The library's own places its thumb with both a physical and a logical
 * offset, so in a right-to-left page a switch that is on draws its thumb outside its track; here the thumb sits at
 * the track's start or end, which the page's direction turns. The checkbox over it is what a keyboard and a screen
 * reader use.
 */
export function AppSwitch({ value, onValueChange, disabled = false, accessibilityLabel, accessibilityHint, testID }: AppSwitchProps) {
  const c = useAppTheme().colors;
  const [isFocused, setFocused] = useState(false);
  const input = unstable_createElement('input', {
    type: 'checkbox',
    role: 'switch',
    checked: value,
    disabled,
    'aria-label': accessibilityLabel,
    'aria-description': accessibilityHint,
    onChange: (event: ChangeEvent<HTMLInputElement>) => onValueChange(event.target.checked),
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: inputStyle,
  });
  return (
    <View testID={testID} style={[styles.root, disabled && styles.disabled]}>
      <View
        style={[styles.track, { backgroundColor: value ? c.primary : withOpacity(c.outlineGrey, 0.9) }]}
      />
      <View
        style={[
          styles.thumb,
          value ? styles.thumbOn : styles.thumbOff,
          { backgroundColor: value ? c.onPrimary : c.surface },
          isFocused ? focusedThumbShadow : thumbShadow,
        ]}
      />
      {input}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: HEIGHT * 2, height: HEIGHT, justifyContent: 'center', cursor: 'pointer', userSelect: 'none' },
  disabled: { opacity: 0.5, cursor: 'auto' },
  track: { ...StyleSheet.absoluteFill, height: '70%', margin: 'auto', borderRadius: HEIGHT / 2 },
  thumb: { width: HEIGHT, height: HEIGHT, borderRadius: HEIGHT / 2 },
  // The cross axis of a column runs with the page's direction: its end is the right in English, the left in Arabic.
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
});

// A page element's own style, beyond the platform's style types: the box drawn is the track and thumb above.
const inputStyle = {
  ...StyleSheet.absoluteFill,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  appearance: 'none',
  cursor: 'inherit',
};
