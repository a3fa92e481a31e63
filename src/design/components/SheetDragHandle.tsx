import { StyleSheet, View } from 'react-native';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** The bar at the top of a bottom sheet; only drawn, the sheet itself closes by a tap outside or back. */
export function SheetDragHandle({ testID }: { testID?: string }) {
  const c = useAppTheme().colors;
  return (
    <View
      aria-hidden
      style={[styles.handle, { backgroundColor: withOpacity(c.onSurface, 0.2) }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
});
