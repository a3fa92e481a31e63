import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AmbientPatternLayer } from '@/design/effects/AmbientPatternLayer';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/**
 * The background layer behind every page: the page colour of the theme, the ambient pattern, and the child over
 * the whole area. The second input is kept for callers that pass it; the layer does not read it.
 */
function LeadingVisual({ children }: { children: ReactNode; flag?: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.pageBase }]} testID="page-background">
      <AmbientPatternLayer />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

export function AppPageBackground({ children }: { children: ReactNode }) {
  return <LeadingVisual flag={false}>{children}</LeadingVisual>;
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
