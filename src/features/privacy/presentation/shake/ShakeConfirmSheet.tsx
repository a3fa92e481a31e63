/*
 * Asks a yes-or-no question in a bottom sheet and reduces the outcome to a boolean. Opening the
 * sheet yields a promise, and the two buttons and a timer in the sheet's body all end in the same
 * close callback, which carries the answer back to it. Only the report button passes true;
 * cancelling and running out of time both pass false.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { SheetDragHandle } from '@/design/components/SheetDragHandle';
import { haptic } from '@/design/haptics/haptics';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { PrivacyButton } from '../common/PrivacyViews';
import { SupportHeadsetIcon } from '../support/SupportHeadsetIcon';

/**
 * In milliseconds, counted from when the effect in the body runs, not from the call that opens the
 * sheet.
 */
const ANSWER_WITHIN_MS = 4000;

function ShakeConfirmBody({ close }: { close: (report: boolean) => void }) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  // The effect depends on close, and the builder below makes a new arrow for it on each call. If
  // the builder runs again while the sheet is up, the old timer is cleared and the full four
  // seconds start over.
  useEffect(() => {
    // Unanswered, the question goes away by itself.
    const timer = setTimeout(() => close(false), ANSWER_WITHIN_MS);
    // Without this, a button pressed after one second would leave a timer that calls close again
    // three seconds later.
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <View style={styles.sheet} testID="shake-confirm-sheet">
      <SheetDragHandle testID="shake-handle" />
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: withOpacity(c.primary, 0.1) }]} testID="shake-badge">
          <SupportHeadsetIcon size={22} tint={c.primary} />
        </View>
        <View style={styles.fill}>
          <Text accessibilityRole="header" style={[styles.title, { color: c.onSurface }]}>
            {t('supportShakeConfirmTitle')}
          </Text>
          <Text style={{ color: c.mutedText }}>{t('supportShakeConfirmSubtitle')}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.fill}>
          <PrivacyButton label={t('btnCancel')} onPress={() => close(false)} isOutlined testID="shake-cancel" />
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
  // Not awaited, so the sheet does not wait for the vibration to finish.
  void haptic('medium');
  const answer = await openAppBottomSheet<boolean>({
    name: 'shake_support_confirm_sheet',
    // A short question: the sheet keeps the toolkit's height limit.
    isScrollControlled: false,
    builder: (close) => <ShakeConfirmBody close={(report) => close(report)} />,
  });
  // The strict comparison makes every result other than true a no, including an empty one, so
  // callers get a real boolean.
  return answer === true;
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12 },
  fill: { flex: 1 },
});
