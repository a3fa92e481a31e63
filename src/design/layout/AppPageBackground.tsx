import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AmbientPatternLayer } from '@/design/effects/AmbientPatternLayer';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** The background layer behind every page: the page colour of the theme, the ambient pattern, and the child over the whole area. */
export function AppPageBackground({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.pageBase }]} testID="page-background">
      <AmbientPatternLayer />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
