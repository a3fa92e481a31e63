import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/design/theme/color';

/** A rounded pill with a short line in the accent colour on a tint, an optional icon first. */
export function TintedPill({ text, accent, tint, icon, testID }: { text: string; accent: string; tint: string; icon?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: tint, borderColor: withOpacity(accent, 0.16) }]}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={[styles.text, { color: accent }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', borderRadius: 999, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  icon: { marginEnd: 8 },
  text: { fontSize: 13, fontWeight: '500' },
});
