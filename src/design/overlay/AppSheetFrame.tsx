import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** The toolkit's limit for a sheet without scroll control: 9/16 of the screen height. */
const UNCONTROLLED_SHEET_MAX_FACTOR = 9 / 16;

/**
 * The inside of every app sheet: with a height factor the content is centred in a box of that share of the height
 * on the surface colour; without scroll control it is kept to 9/16 of the screen.
 */
export function AppSheetFrame({
  heightFactor,
  isScrollControlled,
  children,
}: {
  heightFactor: number | undefined;
  isScrollControlled: boolean;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  if (heightFactor !== undefined) {
    return (
      <View
        testID="app-sheet-frame"
        style={[styles.fixed, { height: heightFactor * height, backgroundColor: theme.colors.surface }]}
      >
        {children}
      </View>
    );
  }
  return (
    <View
      testID="app-sheet-frame"
      style={
        isScrollControlled ? null : { maxHeight: UNCONTROLLED_SHEET_MAX_FACTOR * height, overflow: 'hidden' }
      }
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fixed: { justifyContent: 'center' } });
