/*
 * Lays out a page's top row from left to right, taking colours from the theme and the back
 * button's spoken label from the translations. The title column takes the free width, which pushes
 * the trailing element to the far end. Navigation is left to the caller through onBack.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { BackArrowIcon } from '@/design/icons/BackArrowIcon';

/** Back button, an optional page icon, title and subtitle, and an optional action at the end. */
export function SocialPageHeader({
  title,
  subtitle,
  onBack,
  icon,
  trailing,
}: {
  title: string;
  /**
   * An empty string is treated like a missing subtitle, so no blank line is drawn.
   */
  subtitle?: string;
  onBack: () => void;
  /**
   * Only undefined removes the icon's 32-wide column; null would still reserve it.
   */
  icon?: ReactNode;
  /**
   * Placed as given, without a wrapper, so it brings its own size and touch area.
   */
  trailing?: ReactNode;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <Pressable
        testID="social-back"
        accessibilityRole="button"
        accessibilityLabel={t('btnClose')}
        onPress={onBack}
        style={styles.icon}
      >
        <BackArrowIcon color={theme.colors.onSurface} />
      </Pressable>
      {icon !== undefined ? <View style={styles.pageIcon}>{icon}</View> : null}
      <View style={styles.titles}>
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: theme.colors.onSurface }]}
          numberOfLines={1}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: theme.colors.mutedText }]} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 4 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pageIcon: { width: 32, alignItems: 'center' },
  titles: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 12, marginTop: 2 },
});
