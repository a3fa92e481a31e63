import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface DeckCardFrameProps {
  testID: string;
  style: StyleProp<ViewStyle>;
  /** A screen reader's activation of the card. */
  onActivate: () => void;
  children: ReactNode;
}

/**
 * The card's outer box, one element a screen reader reads as a button named by what it shows (the name, the lines,
 * "View profile"); its activation opens the profile. Built inside the card's render.
 */
export function deckCardFrame({ testID, style, onActivate, children }: DeckCardFrameProps): ReactElement {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="button"
      onAccessibilityTap={onActivate}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'activate') onActivate();
      }}
      style={style}
    >
      {children}
    </View>
  );
}
