import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CompactFilledButton } from '@/design/components/CompactFilledButton';
import { AppIcon } from '@/design/icons/AppIcon';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';

/** After a like on a sample: it says that nothing was sent, since nobody real was liked. */
function SampleLikeDialog({ close }: { close: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View
      style={[styles.dialog, { backgroundColor: c.surface }]}
      accessibilityRole="alert"
      testID="wali-sample-like-dialog"
    >
      <View style={[styles.sentMark, { borderColor: withOpacity(c.primary, 0.3) }]}>
        <AppIcon name="favorite_rounded" size={36} color={c.primary} />
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: c.onSurface, fontFamily: theme.fontFamily }]}
      >
        {t('waliFindSpouseSampleLikeTitle')}
      </Text>
      <Text style={[styles.body, styles.centerText, { color: c.onSurfaceVariant }]}>
        {t('waliFindSpouseSampleLikeBody')}
      </Text>
      <View style={styles.dialogAction}>
        <CompactFilledButton label={t('btnClose')} onPress={close} testID="wali-sample-like-close" />
      </View>
    </View>
  );
}

export function showSampleLike(): Promise<unknown> {
  return pushOverlayRoute('wali_like_sent_dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    render: (close) => <SampleLikeDialog close={() => close(undefined)} />,
  });
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700' },
  body: { fontSize: 14, lineHeight: 20 },
  centerText: { textAlign: 'center' },
  dialog: {
    margin: 24,
    padding: 24,
    borderRadius: 24,
    alignItems: 'center',
    gap: 12,
    maxWidth: 360,
    alignSelf: 'center',
  },
  dialogAction: { alignSelf: 'stretch', marginTop: 4 },
  sentMark: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
