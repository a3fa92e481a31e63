/*
 * Shows the supported languages in a bottom sheet and hands the tapped one to a callback supplied
 * by the opener. The sheet holds no selection of its own: the marked tile follows the locale that
 * useTranslation returns, so the mark moves when the app's locale changes, not when a tile is
 * pressed. Once the callback's promise has settled, the sheet closes, whether the switch succeeded
 * or failed.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { supportedAppLocales, type SupportedAppLocale } from '@/core/i18n/AppLocale';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { sameLanguage } from '@/core/i18n/localeRules';
import { useTranslation } from '@/core/i18n/useTranslation';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { failedTap } from '@/design/toast/failedTap';
import { SheetHeader } from '../common/SheetHeader';
import { SettingsText } from '../common/SettingsText';
import { selectableFrame } from '../common/selectableFrame';
import { chosenState } from '@/design/touch/chosenState';

/** The language in use among the seven, English when it is none of them. */
export function currentLanguageOption(locale: { languageCode: string }): SupportedAppLocale {
  // The fallback relies on English standing first in supportedAppLocales, and the non-null
  // assertion on that list not being empty. Putting another language first would change what a
  // code such as 'de' resolves to.
  return supportedAppLocales.find((option) => sameLanguage(option, locale)) ?? supportedAppLocales[0]!;
}

/**
 * Border and background changes ease over 200 ms. The object lives at module level, so the tiles
 * share it and a render does not build a new easing.
 */
const TILE_CHANGE = {
  transitionProperty: ['borderColor', 'backgroundColor'] as ('borderColor' | 'backgroundColor')[],
  transitionDuration: 200,
  transitionTimingFunction: cubicBezier(0.215, 0.61, 0.355, 1),
};
/**
 * The check icon stays mounted at opacity 0 in unselected tiles. Its width is therefore reserved,
 * and the names do not shift when the selection moves.
 */
const CHECK_FADE = { transitionProperty: 'opacity', transitionDuration: 180 } as const;

/** One language of the sheet, under its own name and, where that differs, its English one. */
function LanguageOptionTile({
  option,
  isSelected,
  onPress,
}: {
  option: SupportedAppLocale;
  isSelected: boolean;
  onPress: () => void;
}) {
  const c = useAppTheme().colors;
  return (
    <Pressable {...chosenState('radio', isSelected)} testID={`settings-language-${option.tag}`} onPress={onPress}>
      <Animated.View
        style={[
          styles.tile,
          selectableFrame(isSelected, c),
          TILE_CHANGE,
        ]}
      >
        <SettingsText style={styles.flag}>{option.flag}</SettingsText>
        <View style={styles.names}>
          <SettingsText style={[styles.native, { color: isSelected ? c.brandText : c.onSurface }]}>
            {option.nativeName}
          </SettingsText>
          {option.englishName !== option.nativeName ? (
            <SettingsText style={[styles.english, { color: isSelected ? c.brandText : c.mutedText }]}>
              {option.englishName}
            </SettingsText>
          ) : null}
        </View>
        <Animated.View style={[{ opacity: isSelected ? 1 : 0 }, CHECK_FADE]}>
          <MaterialIcons name="check" size={20} color={c.primary} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

function LanguageSheet({
  choose,
  close,
}: {
  choose: (locale: SupportedAppLocale) => Promise<void>;
  close: () => void;
}) {
  const { t, locale } = useTranslation();
  const insets = useSafeAreaInsets();
  const reports = useErrorReports();
  return (
    <View style={[styles.fill, { paddingBottom: insets.bottom }]} testID="settings-language-sheet">
      <SheetHeader
        icon="translate"
        title={t('settingsLanguageSection')}
        subtitle={t('settingsLanguageSubtitle')}
        onClose={close}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {supportedAppLocales.map((option) => {
          // Compares languages through the same rule as currentLanguageOption, but without its
          // English fallback: if no option matches the locale, no tile is marked.
          const isSelected = sameLanguage(option, locale);
          return (
            <LanguageOptionTile
              key={option.tag}
              option={option}
              isSelected={isSelected}
              onPress={() => void choose(option).catch(failedTap(reports, 'language_switch')).finally(close)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

export function openLanguageSheet(choose: (locale: SupportedAppLocale) => Promise<void>): Promise<unknown> {
  // The name is the route's identity: the tests pass this exact string to isOverlayRouteOpen, so
  // both must change together.
  return openAppBottomSheet({
    name: 'settings_language_sheet',
    heightFactor: 0.72,
    // The wrapper calls close without arguments, so nothing the header passes to onClose can reach
    // the overlay as a result.
    builder: (close) => <LanguageSheet choose={choose} close={() => close()} />,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 24, paddingTop: 12, gap: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  flag: { fontSize: 22 },
  names: { flex: 1 },
  native: { fontSize: 13, fontWeight: '500' },
  english: { fontSize: 11, marginTop: 2 },
});
