import { Switch } from 'react-native';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** The row's visible title: what is switched on or off. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

/** The app's on/off switch: on a device the platform's own, which mirrors itself in a right-to-left layout. */
export function AppSwitch({ value, onValueChange, disabled, accessibilityLabel, accessibilityHint, testID }: AppSwitchProps) {
  const c = useAppTheme().colors;
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      testID={testID}
      trackColor={{ true: c.primary, false: withOpacity(c.outlineGrey, 0.9) }}
    />
  );
}
