/*
 * Tells the guardian that a like on a built-in sample was not sent. It shares the heading and the
 * frame styles with the real like-sent dialog but takes no candidate or ward, as its texts name
 * nobody. showSampleLike is the way in; the component itself stays private to this module.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CompactFilledButton } from '@/design/components/CompactFilledButton';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import { LikeDialogHeading } from './LikeDialogHeading';
import { likeDialogStyles } from './likeDialogStyles';

/** After a like on a sample: it says that nothing was sent, since nobody real was liked. */
function SampleLikeDialog({ close }: { close: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View
      style={[likeDialogStyles.dialog, { backgroundColor: c.surface }]}
      accessibilityRole="alert"
      testID="wali-sample-like-dialog"
    >
      <LikeDialogHeading title={t('waliFindSpouseSampleLikeTitle')} />
      <Text style={[likeDialogStyles.body, styles.centerText, { color: c.onSurfaceVariant }]}>
        {t('waliFindSpouseSampleLikeBody')}
      </Text>
      <View style={likeDialogStyles.dialogAction}>
        <CompactFilledButton label={t('btnClose')} onPress={close} testID="wali-sample-like-close" />
      </View>
    </View>
  );
}

export function showSampleLike(): Promise<unknown> {
  // The route name is the one showLikeSent uses as well, so the testID wali-sample-like-dialog is
  // what tells this dialog from the real one.
  return pushOverlayRoute('wali_like_sent_dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    render: (close) => <SampleLikeDialog close={() => close(undefined)} />,
  });
}

const styles = StyleSheet.create({
  centerText: { textAlign: 'center' },
});
