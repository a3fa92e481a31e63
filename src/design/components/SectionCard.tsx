/*
 * Frames any content in a bordered card under a header row, where the title may have an element on
 * either side. It holds no state, and the children are placed as they come.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

export function SectionCard({
  leading,
  title,
  children,
  trailing,
  testID,
}: {
  leading?: ReactNode;
  title: string;
  children: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: withOpacity(theme.colors.outlineGrey, 0.7) },
      ]}
    >
      <View style={styles.header}>
        {leading}
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: theme.colors.onSurface, ...textFace(theme) }]}
        >
          {title}
        </Text>
        {trailing}
      </View>
      {children}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width of the header, which pushes `trailing` to the far
 * edge and makes a long title wrap rather than push it out. The card's gap of 12 separates the
 * header from the children and the children from each other.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '400' },
});
