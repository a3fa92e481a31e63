/*
 * Shows a centred icon in a tinted circle above a title and a subtitle, for a place that has
 * nothing to list. Texts that are not given come from the translations. The block is as tall as
 * its content unless the caller asks it to fill, when its height is worked out from the window and
 * the safe area insets.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

/** Height of a filling empty state: the screen less insets, the caller's offset and 88, between 260 and the screen. */
export function emptyStateFillHeight(
  screenHeight: number,
  verticalInsets: number,
  heightOffset: number,
): number {
  // The cap by the screen is applied last, so it wins over the minimum of 260. With insets of 80
  // and an offset of 100, a screen of 800 gives 532; one of 400 leaves 132, raised to 260; one of
  // 240 is also raised to 260 and then cut back to 240.
  return Math.min(screenHeight, Math.max(260, screenHeight - verticalInsets - heightOffset - 88));
}

export interface EmptyStateViewProps {
  icon?: AppGlyph;
  title?: string;
  subtitle?: string;
  fillHeight?: boolean;
  /**
   * Subtracted from the filled height, so it has no effect while `fillHeight` is false.
   */
  heightOffset?: number;
  testID?: string;
}

export function EmptyStateView({
  icon = 'inbox_outlined',
  title,
  subtitle,
  fillHeight = false,
  heightOffset = 0,
  testID,
}: EmptyStateViewProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const c = theme.colors;
  return (
    <View
      testID={testID ?? 'empty-state'}
      style={[
        styles.column,
        fillHeight && { height: emptyStateFillHeight(height, insets.top + insets.bottom, heightOffset) },
      ]}
    >
      <View style={[styles.circle, { backgroundColor: withOpacity(c.primary, 0.08) }]}>
        <AppIcon name={icon} size={40} color={withOpacity(c.primary, 0.75)} />
      </View>
      <Text style={[styles.title, { color: c.onSurface, ...textFace(theme, '600') }]}>
        {title ?? t('emptyStateDefaultTitle')}
      </Text>
      <Text style={[styles.subtitle, { color: withOpacity(c.onSurface, 0.6), ...textFace(theme) }]}>
        {subtitle ?? t('emptyStateDefaultSubtitle')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  circle: { padding: 22, borderRadius: 999 },
  title: { marginTop: 20, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  subtitle: { marginTop: 8, fontSize: 13, fontWeight: '400', textAlign: 'center' },
});
