import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { SettingsText } from './SettingsText';
import { textFace } from '@/design/theme/fontFaces';
import { BackArrowIcon } from '@/design/icons/BackArrowIcon';

/** The settings pages' header: back, title and subtitle, and an action at the end. */
export function SettingsPageHeader({
  title,
  subtitle,
  onBack,
  isBackDisabled = false,
  trailing,
  testID,
}: {
  title: string;
  subtitle: string;
  onBack: () => void;
  isBackDisabled?: boolean;
  trailing?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('btnBack')}
        accessibilityState={{ disabled: isBackDisabled }}
        disabled={isBackDisabled}
        onPress={onBack}
        testID={testID ? `${testID}-back` : undefined}
        style={[
          styles.back,
          { backgroundColor: withOpacity(c.onSurface, 0.06) },
          isBackDisabled && styles.dimmed,
        ]}
      >
        <BackArrowIcon shape="arrowHead" size={18} color={c.onSurface} />
      </Pressable>
      <View style={styles.texts}>
        <SettingsText
          accessibilityRole="header"
          style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}
        >
          {title}
        </SettingsText>
        <SettingsText style={[styles.subtitle, { color: c.mutedText, ...textFace(theme) }]}>
          {subtitle}
        </SettingsText>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 12, marginTop: 2 },
  dimmed: { opacity: 0.4 },
});
