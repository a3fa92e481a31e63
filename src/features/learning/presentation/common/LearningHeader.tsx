/*
 * Lays out one row whose middle column takes the free width, which pushes the trailing control to
 * the far edge, and hands the back press straight to the caller, keeping no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { BackArrowIcon } from '@/design/icons/BackArrowIcon';

/** A page's top bar: an optional back arrow, the title and an optional trailing control. */
export function LearningHeader({
  title,
  subtitle,
  onBack,
  trailing,
  testID,
}: {
  title: string;
  /**
   * Undefined and empty are treated alike: no second line is drawn, and the row centres the title
   * alone.
   */
  subtitle?: string;
  /**
   * Decides whether the arrow exists at all: without a handler nothing is drawn and the titles
   * start at the bar's edge.
   */
  onBack?: () => void;
  trailing?: ReactNode;
  /**
   * Also names the arrow: 'course-header' gives 'course-header-back', and with no testID the arrow
   * is 'learning-back'.
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.bar, { borderBottomColor: theme.colors.divider }]} testID={testID}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('learningBack')}
          onPress={onBack}
          hitSlop={8}
          testID={`${testID ?? 'learning'}-back`}
        >
          <BackArrowIcon color={theme.colors.mainText} />
        </Pressable>
      ) : null}
      <View style={styles.titles}>
        <Text style={[styles.title, { color: theme.colors.mainText }]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: theme.colors.mutedText }]} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  titles: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 12, marginTop: 2 },
});
