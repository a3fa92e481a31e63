/*
 * Draws the buttons at the foot of the deletion flow from the current step and forwards presses to
 * the cubit. The buttons hold no state: a press calls a cubit method, the cubit emits a new state,
 * and the next render chooses the buttons and their enabled look again. ActionBar decides what a
 * step offers, and ActionButton turns that into colours, a spinner and accessibility state.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { DeleteAccountStep } from '@/core/models/enums/settings';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { DeleteAccountCubit } from './DeleteAccountCubit';
import type { DeleteAccountState } from './DeleteAccountState';
import { SettingsText } from '../common/SettingsText';
import { buttonState } from '../common/buttonState';
import { PAUSE_DAYS } from './deleteAccountLabels';

function ActionButton({
  label,
  onPress,
  isEnabled,
  isBusy = false,
  kind = 'filled',
  testID,
}: {
  label: string;
  onPress: () => void;
  isEnabled: boolean;
  isBusy?: boolean;
  kind?: 'filled' | 'danger' | 'outlinedDanger';
  testID: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  // The outlined kind swaps the usual pair: surface behind, error colour for text and border. For
  // the other two kinds the border repeats the background, so it does not show.
  const background = kind === 'filled' ? c.primary : kind === 'danger' ? c.error : c.surface;
  const foreground = kind === 'outlinedDanger' ? c.error : c.onPrimary;
  return (
    <Pressable
      {...buttonState(!isEnabled, isBusy)}
      accessibilityLabel={label}
      disabled={!isEnabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.action,
        { backgroundColor: background, borderColor: kind === 'outlinedDanger' ? c.error : background },
        !isEnabled && styles.dimmed,
      ]}
    >
      {isBusy ? (
        <ActivityIndicator size={18} color={foreground} />
      ) : (
        <SettingsText style={{ color: foreground, fontWeight: '600' }}>{label}</SettingsText>
      )}
    </Pressable>
  );
}

export function ActionBar({ cubit, state }: { cubit: DeleteAccountCubit; state: DeleteAccountState }) {
  const { t } = useTranslation();
  // A request in flight disables the whole bar, in line with the isBusy guards in the cubit's step
  // methods.
  const isFree = !state.isBusy;
  switch (state.step) {
    case DeleteAccountStep.pause:
      return (
        <>
          <ActionButton
            label={t('settingsDeleteAccountGoInvisible', { namedArgs: { days: PAUSE_DAYS } })}
            onPress={() => void cubit.goInvisible()}
            isEnabled={isFree}
            isBusy={state.isBusy}
            testID="delete-go-invisible"
          />
          <ActionButton
            label={t('settingsDeleteAccountContinueDelete')}
            onPress={() => cubit.continueToReasons()}
            isEnabled={isFree}
            kind="outlinedDanger"
            testID="delete-continue"
          />
        </>
      );
    // Disabled until hasAllAnswers is true; continueToFeedback checks the same getter again before
    // it moves.
    case DeleteAccountStep.reasons:
      return (
        <ActionButton
          label={t('btnContinue')}
          onPress={() => cubit.continueToFeedback()}
          isEnabled={isFree && state.hasAllAnswers}
          testID="delete-continue"
        />
      );
    // Short feedback does not disable this button, because pressing it is what makes
    // submitFeedback produce the error text.
    case DeleteAccountStep.feedback:
      return (
        <ActionButton
          label={t('btnContinue')}
          onPress={() => cubit.submitFeedback()}
          isEnabled={isFree}
          testID="delete-continue"
        />
      );
    // Confirm and pin share this button. confirmDeletion moves to pin before it asks for a code,
    // so the spinner is tied to pin and covers both the code request and the deletion itself.
    default:
      return (
        <ActionButton
          label={t('settingsDeleteAccountConfirmButton')}
          onPress={() =>
            void (state.step === DeleteAccountStep.confirm ? cubit.confirmDeletion() : cubit.deleteAccount())
          }
          isEnabled={isFree}
          isBusy={state.step === DeleteAccountStep.pin && state.isBusy}
          kind="danger"
          testID="delete-confirm"
        />
      );
  }
}

const styles = StyleSheet.create({
  action: { height: 52, borderRadius: 26, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});
