/*
 * Lays out the top of a settings sheet and reports the close press to its owner through `onClose`;
 * it keeps no state and does not close anything itself. Colours and font faces come from the
 * theme, and the close button's spoken label from the translations.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { SettingsText } from './SettingsText';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Taken from the icon component's own props, so a glyph name it does not accept fails type
 * checking.
 */
export type SheetIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The head of the settings sheets: a grabber, the icon in a tinted circle, the texts and a close button. */
export function SheetHeader({
  icon,
  title,
  subtitle,
  onClose,
}: {
  icon: SheetIconName;
  title: string;
  /**
   * Left out or empty, no subtitle is rendered, and the title alone is centred against the icon.
   */
  subtitle?: string;
  onClose: () => void;
}) {
  // The whole theme is needed, not just its colours: `textFace` derives each text's face from it.
  // Where that face names a family, `SettingsText` passes the style through unchanged.
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View style={styles.column}>
      <View style={[styles.grabber, { backgroundColor: withOpacity(c.onSurface, 0.2) }]} />
      <View style={styles.row}>
        <View style={[styles.circle, { backgroundColor: withOpacity(c.primary, 0.08) }]}>
          <MaterialIcons name={icon} size={22} color={c.primary} />
        </View>
        <View style={styles.texts}>
          <SettingsText
            accessibilityRole="header"
            style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}
          >
            {title}
          </SettingsText>
          {subtitle ? (
            <SettingsText style={[styles.subtitle, { color: c.mutedText, ...textFace(theme) }]}>
              {subtitle}
            </SettingsText>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('btnClose')}
          onPress={onClose}
          testID="settings-sheet-close"
          style={styles.close}
        >
          <MaterialIcons name="close" size={22} color={c.onSurface} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The texts take the width left between the circle and the close button, so a long title wraps
 * instead of pushing the button out. The button keeps a 48 by 48 touch area around its 22-point
 * icon, and the circle's radius must stay half of its 44 side.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  grabber: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 11, marginTop: 2 },
  close: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
