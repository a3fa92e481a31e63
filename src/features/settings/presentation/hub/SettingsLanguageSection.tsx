/*
 * Draws a single pressable card for the app language, with the flag and native name of the current
 * language at its end. It keeps no state: the locale from the translation hook picks the option,
 * and the tap is left to the caller's onPress.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { currentLanguageOption } from './LanguageSheet';
import { SettingsText } from '../common/SettingsText';

/** The app language row, naming the language in use; a tap opens the language sheet. */
export function SettingsLanguageSection({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  // Text and locale come from the same hook, so the labels and the language named beside them
  // change together.
  const { t, locale } = useTranslation();
  // Looked up in the language sheet's module, so the row takes its flag and name from there and
  // needs no list of its own.
  const option = currentLanguageOption(locale);
  const c = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="settings-language"
      style={[
        styles.card,
        styles.languageRow,
        { borderColor: withOpacity(c.outlineGrey, 0.7), backgroundColor: c.surface },
      ]}
    >
      <View style={[styles.iconBox, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
        <MaterialIcons name="translate" size={18} color={c.primary} />
      </View>
      <View style={[styles.rowTexts, styles.afterIcon]}>
        <SettingsText style={[styles.rowTitle, { color: c.onSurface }]}>
          {t('settingsLanguageSection')}
        </SettingsText>
        <SettingsText style={[styles.rowSubtitle, { color: c.mutedText }]}>
          {t('settingsLanguageSubtitle')}
        </SettingsText>
      </View>
      <SettingsText style={styles.flag}>{option.flag}</SettingsText>
      <SettingsText
        style={[styles.languageName, styles.afterFlag, { color: c.onSurface }]}
        testID="settings-language-current"
      >
        {option.nativeName}
      </SettingsText>
      <MaterialIcons name="keyboard-arrow-down" size={22} color={c.mutedText} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The spacing uses marginStart, which follows the layout direction, so the row mirrors in a
 * right-to-left language. The texts take flex 1 and thereby push the flag, name and arrow to the
 * end edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16 },
  iconBox: { width: 38, height: 38, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  afterIcon: { marginStart: 16 },
  afterFlag: { marginStart: 6 },
  arrow: { marginStart: 4 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 15 },
  rowSubtitle: { fontSize: 11, marginTop: 4 },
  languageRow: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 18, marginStart: 8 },
  languageName: { fontSize: 13, fontWeight: '500' },
});
