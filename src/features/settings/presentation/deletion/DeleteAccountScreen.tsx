/*
 * Hosts the deletion flow: it holds one cubit, renders the page and buttons for its state, and
 * turns finished requests into toasts and navigation. Rendering follows the state, while the
 * one-time effects hang on status changes, so typing a digit or choosing an answer does not repeat
 * a toast. The header, the page and the action bar receive the same state, which keeps the step
 * count, the content and the buttons in agreement.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DELETE_ACCOUNT_STEPS, DeleteAccountStep } from '@/core/models/enums/settings';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { dismissTopRoute, navigateToNamed } from '@/core/navigation/navigationHelpers';
import { CrossFade } from '@/design/motion/CrossFade';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import { useCubitState } from '@/core/state/useCubitState';
import { AppPage } from '@/design/layout/AppPage';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { SettingsPageHeader } from '../common/SettingsPageHeader';
import { useStatusChanges } from '../common/useStatusChanges';
import type { DeleteAccountCubit } from './DeleteAccountCubit';
import { useScreenHolder } from '@/core/state/useScreenHolder';
import { ActionBar } from './DeleteAccountActionBar';
import { StepPage } from './DeleteAccountStepPage';
import { PAUSE_DAYS } from './deleteAccountLabels';

const STEP_FADE_MS = 220;

/** The deletion flow one step at a time; the header counts the steps and goes back one. */
export function DeleteAccountScreen({ createCubit }: { createCubit: () => DeleteAccountCubit }) {
  const cubit = useScreenHolder(createCubit);
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  // A pause taken ends the flow: the member is told for how many days and sent to the settings
  // page. A failure only shows a toast, and the pause step stays open for another try.
  useStatusChanges(
    cubit,
    (s) => s.invisibleStatus,
    (status) => {
      if (status.kind === 'success') {
        showAppToast(
          translate('settingsDeleteAccountInvisibleSuccess', { namedArgs: { days: PAUSE_DAYS } }),
          AppToastType.success,
        );
        navigateToNamed(null, 'profile_settings');
      } else if (status.kind === 'failure') showRequestFailureToast(status.error);
    },
  );
  // Asking again passes through loading to a new success, so a repeated request is announced as
  // well.
  useStatusChanges(
    cubit,
    (s) => s.pinRequestStatus,
    (status) => {
      if (status.kind === 'success') showAppToast(translate('settingsDeleteAccountPinSent'));
      else if (status.kind === 'failure') showRequestFailureToast(status.error);
    },
  );
  useStatusChanges(
    cubit,
    (s) => s.deleteStatus,
    (status) => {
      // The failure message has already been through deleteAccountErrorText in the cubit, so it is
      // shown as it is. It is the same text the code page shows under the cells.
      if (status.kind === 'success' && status.data !== '') showAppToast(status.data, AppToastType.success);
      else if (status.kind === 'failure') showAppToast(status.error.message, AppToastType.error);
    },
  );
  // The header turns the step's index into a count from one: reasons has index 1 and reads as step
  // 2 of 5. Back leaves the screen at pause and otherwise moves one step inside the flow. The fade
  // is keyed by step, so changes within a step keep their key, and its render callback draws the
  // step it is handed, not state.step.
  return (
    <AppPage testID="delete-account-screen">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.headerPad}>
          <SettingsPageHeader
            glyph="delete_outline_rounded"
            title={t('settingsDeleteAccount')}
            subtitle={t('settingsDeleteAccountFlowSubtitle', {
              namedArgs: {
                step: String(DELETE_ACCOUNT_STEPS.indexOf(state.step) + 1),
                total: String(DELETE_ACCOUNT_STEPS.length),
              },
            })}
            isBackDisabled={state.isBusy}
            onBack={() => (state.step === DeleteAccountStep.pause ? dismissTopRoute() : cubit.back())}
            testID="delete-header"
          />
        </View>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <CrossFade
            value={state.step}
            keyOf={(step) => step}
            render={(step) => <StepPage step={step} cubit={cubit} state={state} />}
            durationMs={STEP_FADE_MS}
            isStretched
          />
        </ScrollView>
        <View style={styles.bar}>
          <ActionBar cubit={cubit} state={state} />
        </View>
      </SafeAreaView>
    </AppPage>
  );
}

/**
 * The gap in bar separates the two buttons of the pause step, which ActionBar returns as a
 * fragment without a container of its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerPad: { paddingHorizontal: 24, paddingTop: 8 },
  scroll: { paddingHorizontal: 24, paddingBottom: 24 },
  bar: { paddingHorizontal: 24, paddingVertical: 12, gap: 10 },
});
