import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/** The browser does not tell the on-screen keyboard's coming and going: it takes no room from the page here. */
export function useKeyboardHeight(): SharedValue<number> {
  return useSharedValue(0);
}
