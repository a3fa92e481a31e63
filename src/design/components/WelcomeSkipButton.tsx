import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';

/** The quiet "Skip" at the top of the welcome pages, a 44-point target. */
export function WelcomeSkipButton({
  onPress,
  showArrow,
  color,
}: {
  onPress: () => void;
  showArrow: boolean;
  color: string;
}) {
  const { t, isRtl } = useTranslation();
  return (
    <View style={styles.skipRow}>
      <Pressable testID="welcome-skip" accessibilityRole="button" onPress={onPress} style={styles.skip}>
        <Text style={[styles.skipText, { color }]}>{t('welcomeSkip')}</Text>
        {showArrow ? <Text style={[styles.skipArrow, { color }]}>{isRtl ? '‹' : '›'}</Text> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  // A touch target of at least 44 points; the web ignores hit slop.
  skip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 8,
  },
  skipText: { fontSize: 13, fontWeight: '500' },
  skipArrow: { fontSize: 16, fontWeight: '600' },
});
