/*
 * Draws the appearance card: a title, a short explanation and a wrapping row of pills, one per
 * theme mode. The theme cubit is both source and target: its state marks the selected pill, and a
 * press asks it to change, so the component keeps no selection of its own. A rejected change is
 * passed to failedTap together with the error reports from context.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { withOpacity } from '@/design/theme/color';
import { ThemeMode } from '@/design/theme/ThemeMode';
import type { ThemeModeCubit } from '@/design/theme/ThemeModeCubit';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { failedTap } from '@/design/toast/failedTap';
import { SettingsText } from '../common/SettingsText';
import { selectableFrame } from '../common/selectableFrame';
import { chosenState } from '@/design/touch/chosenState';

/** The theme choice: light, dark or as the device is. */
export function SettingsAppearanceSection({ themeMode }: { themeMode: ThemeModeCubit }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Subscribes to the cubit, so the mark also moves when the mode is changed from somewhere else.
  const mode = useCubitState(themeMode);
  // Taken here because a hook cannot be called inside the press handler that needs it.
  const reports = useErrorReports();
  const c = theme.colors;
  // Built on each render so that the labels follow the current language. The mode also serves as
  // the React key and the testID suffix, as in settings-theme-dark, so the values must stay
  // distinct.
  const choices = [
    { mode: ThemeMode.light, label: t('settingsThemeLight'), icon: 'light-mode' as const },
    { mode: ThemeMode.dark, label: t('settingsThemeDark'), icon: 'dark-mode' as const },
    { mode: ThemeMode.system, label: t('settingsThemeAuto'), icon: 'brightness-auto' as const },
  ];
  return (
    <View style={[styles.card, { borderColor: withOpacity(c.outlineGrey, 0.7), backgroundColor: c.surface }]}>
      <SettingsText style={[styles.sectionTitle, { color: c.onSurface }]}>
        {t('settingsAppearanceSection')}
      </SettingsText>
      <SettingsText style={[styles.rowTitle, { color: c.onSurface }]}>{t('settingsThemeMode')}</SettingsText>
      <SettingsText style={[styles.rowSubtitle, { color: c.mutedText }]}>
        {t('settingsThemeModeSubtitle')}
      </SettingsText>
      <View style={styles.pills}>
        {choices.map((choice) => {
          // Compares the chosen mode, not the colours on screen: with system chosen, the auto pill
          // is the marked one even while the device is dark.
          const isSelected = choice.mode === mode;
          return (
            <Pressable
              key={choice.mode}
              {...chosenState('radio', isSelected)}
              testID={`settings-theme-${choice.mode}`}
              onPress={() =>
                void themeMode.setThemeMode(choice.mode).catch(failedTap(reports, 'theme_mode_save'))
              }
            >
              <Animated.View
                style={[
                  styles.pill,
                  selectableFrame(isSelected, c),
                  PILL_CHANGE,
                ]}
              >
                <MaterialIcons name={choice.icon} size={18} color={isSelected ? c.primary : c.onSurface} />
                <SettingsText
                  style={{ fontSize: 13, fontWeight: '500', color: isSelected ? c.brandText : c.onSurface }}
                >
                  {choice.label}
                </SettingsText>
              </Animated.View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has been evaluated. Only border and background ease; the icon and
 * label colours change at once.
 */
const PILL_CHANGE = {
  transitionProperty: ['borderColor', 'backgroundColor'] as ('borderColor' | 'backgroundColor')[],
  transitionDuration: 180,
};

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  sectionTitle: { fontSize: 15 },
  rowTitle: { fontSize: 15 },
  rowSubtitle: { fontSize: 11, marginTop: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
});
