import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { PrivacyButton } from '../common/PrivacyViews';

const ANSWER_WITHIN_MS = 4000;

function ShakeConfirmBody({ close }: { close: (report: boolean) => void }) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  useEffect(() => {
    // Unanswered, the question goes away by itself.
    const timer = setTimeout(() => close(false), ANSWER_WITHIN_MS);
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <View style={styles.sheet} testID="shake-confirm-sheet">
      <Text accessibilityRole="header" style={[styles.title, { color: c.onSurface }]}>
        {t('supportShakeConfirmTitle')}
      </Text>
      <Text style={{ color: c.mutedText }}>{t('supportShakeConfirmSubtitle')}</Text>
      <View style={styles.buttons}>
        <View style={styles.fill}>
          <PrivacyButton
            label={t('btnCancel')}
            onPress={() => close(false)}
            isOutlined
            testID="shake-cancel"
          />
        </View>
        <View style={styles.fill}>
          <PrivacyButton
            label={t('supportShakeConfirmReport')}
            onPress={() => close(true)}
            testID="shake-report"
          />
        </View>
      </View>
    </View>
  );
}

/** Whether the member wants to report a problem after shaking the phone. */
export async function confirmShakeReport(): Promise<boolean> {
  const answer = await openAppBottomSheet<boolean>({
    name: 'shake_support_confirm_sheet',
    // A short question: the sheet keeps the toolkit's height limit.
    isScrollControlled: false,
    builder: (close) => <ShakeConfirmBody close={(report) => close(report)} />,
  });
  return answer === true;
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 12 },
  title: { fontSize: 17, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  fill: { flex: 1 },
});
