import { View, type ViewProps } from 'react-native';

/**
 * In a browser the gesture handler's detectors need no root of their own (its root view is a plain view there), so
 * the app's root is one and the handler's code comes only with the screens that use it.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
