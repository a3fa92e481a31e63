import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { withOpacity } from '@/design/theme/color';
import { shadowStyle, softCardShadow } from '@/design/theme/shadows';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { BloomLoader, BrandBloomMode } from './BloomLoader';
import { viewColors } from '@/design/theme/viewColors';
import { textFace } from '@/design/theme/fontFaces';
import { translate } from '@/core/i18n/translate';

function PleaseWaitCard() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        style={[
          styles.card,
          shadowStyle(softCardShadow),
          { backgroundColor: theme.colors.surface, borderColor: withOpacity(theme.colors.outlineGrey, 0.7) },
        ]}
        accessibilityLiveRegion="polite"
        testID="please-wait-card"
      >
        <BloomLoader size={56} mode={BrandBloomMode.loop} />
        <Text
          style={[
            styles.text,
            { color: withOpacity(theme.colors.onSurface, 0.75), ...textFace(theme, '500') },
          ]}
        >
          {t('msgPleaseWait')}
        </Text>
      </View>
    </View>
  );
}

export const LOADING_OVERLAY_ROUTE = 'loading_overlay';

/**
 * Blocks the whole app with the please-wait card until the caller pops the "loading_overlay" route; neither a tap
 * on the barrier nor the system back closes it.
 */
export function showLoadingOverlay(scrimColor = viewColors.loadingScrim): Promise<unknown> {
  return pushOverlayRoute(LOADING_OVERLAY_ROUTE, {
    kind: 'fullscreen',
    barrierColor: withOpacity(scrimColor, 0.45),
    dismissible: false,
    render: () => <PleaseWaitCard />,
  });
}

/**
 * A dialog of the loading indicator alone, under its own route name, until the caller pops that route; neither a tap
 * outside nor the system back closes it.
 */
export function showLoadingIndicatorDialog(routeName: string, size: number): Promise<unknown> {
  return pushOverlayRoute(routeName, {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: false,
    render: () => (
      <View style={styles.layer} pointerEvents="box-none" testID={routeName}>
        <BloomLoader size={size} mode={BrandBloomMode.loop} accessibilityLabel={translate('msgPleaseWait')} />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  card: {
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 32,
    paddingVertical: 24,
    alignItems: 'center',
    gap: 8,
  },
  text: { fontSize: 13, fontWeight: '500', textAlign: 'center' },
});
