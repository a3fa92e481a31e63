/*
 * Draws a round badge with a face icon and toggles a small explanation below it on each tap.
 * Screen readers get the same explanation as the accessibility hint, without having to open it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';

/**
 * All measures scale with `size`: 50 gives a radius of 25, a border of 4 and an icon of 31.
 */
export function SelfieVerifiedBadge({ size }: { size: number }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [hint, setHint] = useState(false);
  return (
    <Pressable
      onPress={() => setHint((v) => !v)}
      accessibilityRole="image"
      accessibilityLabel={t('profileSelfieVerified')}
      accessibilityHint={t('profileSelfieVerifiedHint')}
    >
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, borderWidth: size * 0.08 },
        ]}
      >
        <AppIcon name="face_retouching_natural_rounded" size={size * 0.62} color={viewColors.selfieVerified} />
      </View>
      {hint ? (
        <View style={[styles.tip, { backgroundColor: theme.colors.charcoal }]}>
          <Text style={styles.tipText}>{t('profileSelfieVerifiedHint')}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The tip is positioned absolutely from the badge's lower edge, so opening it moves nothing around
 * it. The minimum width keeps its text from being squeezed to the width of a small badge.
 */
const styles = StyleSheet.create({
  circle: { backgroundColor: viewColors.onAccent, borderColor: viewColors.selfieVerified, alignItems: 'center', justifyContent: 'center' },
  tip: {
    position: 'absolute',
    top: '100%',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    minWidth: 160,
  },
  tipText: { color: viewColors.onAccent, fontSize: 12 },
});
