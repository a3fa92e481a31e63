/*
 * Shows the code step: a button to the messaging bot, a button that asks for a code, the drawn
 * code if there is one, and the input cells. What it displays comes from the state passed in, and
 * what the member does goes to the cubit. Filling the last cell starts the deletion without
 * another press, and a refusal comes back as an emptied input with an error below it. While the
 * deletion runs, the buttons and the input are locked.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { CodeCellsInput } from '../common/CodeCellsInput';
import type { DeleteAccountCubit } from './DeleteAccountCubit';
import type { DeleteAccountState } from './DeleteAccountState';
import { SettingsText } from '../common/SettingsText';
import { Title } from './DeletionFormParts';
import { buttonState } from '../common/buttonState';
import { openDeletionBot } from './openDeletionBot';

export function PinPage({ cubit, state }: { cubit: DeleteAccountCubit; state: DeleteAccountState }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const isDeleting = state.deleteStatus.isLoading;
  // Null until a request succeeds, and null again while a repeated request loads, so an outdated
  // code is not displayed next to the sending label.
  const challenge = state.pinRequestStatus.kind === 'success' ? state.pinRequestStatus.data : null;
  // Wider than isDeleting: the request button also waits for its own request, while the bot button
  // and the cells stay usable during it.
  const isRequestBlocked = state.pinRequestStatus.isLoading || isDeleting;
  const requestLabel = state.pinRequestStatus.isLoading
    ? t('settingsDeleteAccountPinSending')
    : t('settingsDeleteAccountPinRequest');
  return (
    <View style={styles.page} testID="delete-step-pin">
      <Title title={t('settingsDeleteAccountPinTitle')} subtitle={t('settingsDeleteAccountPinSubtitle')} />
      <Pressable
        {...buttonState(isDeleting)}
        accessibilityLabel={t('settingsDeleteAccountPinOpenBot')}
        disabled={isDeleting}
        onPress={() => void openDeletionBot(cubit)}
        testID="delete-open-bot"
        style={[styles.outlined, styles.iconButton, { borderColor: c.primary }, isDeleting && styles.dimmed]}
      >
        <MaterialIcons name="send" size={18} color={c.primary} />
        <SettingsText style={{ color: c.brandText, fontWeight: '600' }}>
          {t('settingsDeleteAccountPinOpenBot')}
        </SettingsText>
      </Pressable>
      <Pressable
        {...buttonState(isRequestBlocked, state.pinRequestStatus.isLoading)}
        accessibilityLabel={requestLabel}
        disabled={isRequestBlocked}
        onPress={() => void cubit.requestPin()}
        testID="delete-pin-request"
        style={[styles.outlined, { borderColor: c.primary }, isRequestBlocked && styles.dimmed]}
      >
        <SettingsText style={{ color: c.brandText, fontWeight: '600' }}>{requestLabel}</SettingsText>
      </Pressable>
      {challenge ? (
        <View style={[styles.note, styles.pinNote, { backgroundColor: withOpacity(c.primary, 0.08) }]}>
          <SettingsText style={{ color: c.onSurface }}>
            {t('settingsDeleteAccountPinInterimHint')}
          </SettingsText>
          <SettingsText selectable style={[styles.pinCode, { color: c.onSurface }]} testID="delete-pin-code">
            {challenge.pin}
          </SettingsText>
        </View>
      ) : null}
      <CodeCellsInput
        value={state.pin}
        onChange={(digits) => {
          // The order matters, because deleteAccount takes the code from the cubit's state and not
          // from an argument. Without this line first it would check the code as it stood before
          // the last digit.
          cubit.setPin(digits);
          // With '04204' nothing is sent; the sixth digit, giving '042042', starts the deletion.
          // The confirm button below calls the same method, whose loading check drops a second
          // call while one is running.
          if (digits.length === 6) void cubit.deleteAccount();
        }}
        isEditable={!isDeleting}
        accessibilityLabel={t('settingsDeleteAccountPinTitle')}
        testID="delete-pin-input"
      />
      {state.pinError ? (
        <SettingsText style={{ color: c.error, fontSize: 12 }} testID="delete-pin-error">
          {state.pinError}
        </SettingsText>
      ) : null}
    </View>
  );
}

/**
 * The later entry in a style array wins, so pinNote turns the row of note into a column. The code
 * is written left to right, which keeps its digits in order in right-to-left languages.
 */
const styles = StyleSheet.create({
  page: { gap: 16 },
  note: { flexDirection: 'row', gap: 10, padding: 14, borderRadius: 14, alignItems: 'flex-start' },
  outlined: { height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  iconButton: { flexDirection: 'row', gap: 8 },
  pinNote: { flexDirection: 'column' },
  pinCode: { fontSize: 28, letterSpacing: 8, fontWeight: '700', writingDirection: 'ltr' },
  dimmed: { opacity: 0.5 },
});
