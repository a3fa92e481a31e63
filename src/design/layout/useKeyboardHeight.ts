import { useAnimatedKeyboard, type SharedValue } from 'react-native-reanimated';

/** The keyboard's height on the UI thread, following the system's own slide of the keyboard. */
export function useKeyboardHeight(): SharedValue<number> {
  return useAnimatedKeyboard().height;
}
