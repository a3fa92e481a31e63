/*
 * Asks for the six-digit code sent to a phone and closes itself once the cubit accepts it.
 * `showPhoneOtpSheet` pushes the dialog; digits come in through `CodeCellsInput`, and the sixth
 * one starts the check without a confirm button. The cubit supplies the countdown, whose seconds
 * drive the resend label and hold back a new request until they reach zero.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitSelector } from '@/core/state/useCubitState';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import { CodeCellsInput } from '../common/CodeCellsInput';
import type { AccountSettingsCubit } from './AccountSettingsCubit';
import { SettingsText } from '../common/SettingsText';
import { buttonState } from '../common/buttonState';

/**
 * Must equal the default `length` of `CodeCellsInput`, which gets no length here. With 8, the
 * input would still cut at six digits and no code would ever be submitted.
 */
const CODE_LENGTH = 6;

function PhoneOtpSheet({ cubit, close }: { cubit: AccountSettingsCubit; close: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const isChecking = useCubitSelector(cubit, (state) => state.verifyPhoneOtpStatus.isLoading);
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(0);
  // The lazy initialiser creates one countdown for the sheet's whole life; creating it in the body
  // would make a new one on every tick's render.
  const [countdown] = useState(() => cubit.resendCountdown(setSeconds));
  useEffect(() => {
    countdown.start();
    return () => countdown.dispose();
  }, [countdown]);

  const resendLabel =
    seconds > 0
      ? t('accountSettingsOtpResendIn', { namedArgs: { seconds: String(seconds) } })
      : t('accountSettingsOtpResend');

  // Resolves without closing when the check fails, so the typed code stays in the cells; deleting
  // a digit and typing another submits again.
  const submit = async (typed: string) => {
    // Reads the cubit directly, because `isChecking` belongs to the last render and may be stale
    // when two changes arrive before the next one.
    if (cubit.state.verifyPhoneOtpStatus.isLoading) return;
    if (await cubit.verifyPhoneOtp(typed)) close();
  };
  const resend = async () => {
    // The button's `disabled` covers only a running check, so a press during the countdown still
    // gets here and is dropped. The countdown restarts only after a successful send; a failed one
    // can be repeated at once.
    if (countdown.seconds > 0) return;
    if (await cubit.sendPhoneOtp()) countdown.start();
  };
  const onChange = (digits: string) => {
    setCode(digits);
    if (digits.length === CODE_LENGTH && !isChecking) void submit(digits);
  };

  return (
    <View style={[styles.dialog, { backgroundColor: c.surface }]} testID="phone-otp-sheet">
      <SettingsText accessibilityRole="header" style={[styles.title, { color: c.onSurface }]}>
        {t('accountSettingsOtpTitle')}
      </SettingsText>
      <SettingsText style={[styles.subtitle, { color: c.mutedText }]}>
        {t('accountSettingsOtpSubtitle')}
      </SettingsText>
      <CodeCellsInput
        value={code}
        onChange={onChange}
        isEditable={!isChecking}
        autoFocus
        accessibilityLabel={t('accountSettingsOtpTitle')}
        testID="phone-otp-input"
      />
      {isChecking ? <ActivityIndicator size={18} color={c.primary} testID="phone-otp-checking" /> : null}
      <Pressable
        {...buttonState(isChecking || seconds > 0)}
        accessibilityLabel={resendLabel}
        disabled={isChecking}
        onPress={() => void resend()}
        testID="phone-otp-resend"
        style={styles.textButton}
      >
        <SettingsText style={{ color: seconds > 0 ? c.mutedText : c.brandText, fontWeight: '600' }}>
          {resendLabel}
        </SettingsText>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          {...buttonState(isChecking)}
          accessibilityLabel={t('btnCancel')}
          disabled={isChecking}
          onPress={close}
          testID="phone-otp-cancel"
          style={styles.textButton}
        >
          <SettingsText style={{ color: c.brandText }}>{t('btnCancel')}</SettingsText>
        </Pressable>
      </View>
    </View>
  );
}

/** The code dialog over the account page, sharing its holder so the page's toasts tell the check's outcome. */
export function showPhoneOtpSheet(cubit: AccountSettingsCubit): Promise<unknown> {
  return pushOverlayRoute('account_otp_dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: false,
    // The wrapper drops the press event that Cancel's `onPress` passes along, so the overlay's
    // `close` does not receive it as an argument.
    render: (close) => <PhoneOtpSheet cubit={cubit} close={() => close()} />,
  });
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 24, padding: 24, width: '100%', maxWidth: 380, gap: 16 },
  title: { fontSize: 17, fontWeight: '600' },
  subtitle: { fontSize: 13 },
  textButton: { paddingVertical: 8, alignSelf: 'flex-start' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
