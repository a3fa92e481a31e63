import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  DELETE_ACCOUNT_BIGGEST_ISSUES,
  DELETE_ACCOUNT_LEAVE_REASONS,
  DELETE_ACCOUNT_RETURN_LIKELIHOODS,
  DELETE_ACCOUNT_STEPS,
  DeleteAccountBiggestIssue,
  DeleteAccountLeaveReason,
  DeleteAccountReturnLikelihood,
  DeleteAccountStep,
} from '@/core/models/enums/settings';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { dismissTopRoute } from '@/core/navigation/navigationHelpers';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { AppPage } from '@/design/layout/AppPage';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { CodeCellsInput } from '../common/CodeCellsInput';
import { SettingsPageHeader } from '../common/SettingsPageHeader';
import { useStatusChanges } from '../common/useStatusChanges';
import type { DeleteAccountCubit } from './DeleteAccountCubit';
import type { DeleteAccountState } from './DeleteAccountState';
import { SettingsText } from '../common/SettingsText';
import { chosenState } from '@/design/touch/chosenState';

const REASON_LABELS: Record<DeleteAccountLeaveReason, TextTranslationKey> = {
  foundSpouse: 'settingsDeleteAccountReasonFoundSpouse',
  fewMatches: 'settingsDeleteAccountReasonFewMatches',
  privacy: 'settingsDeleteAccountReasonPrivacy',
  technical: 'settingsDeleteAccountReasonTechnical',
  cost: 'settingsDeleteAccountReasonCost',
  other: 'settingsDeleteAccountReasonOther',
};
const ISSUE_LABELS: Record<DeleteAccountBiggestIssue, TextTranslationKey> = {
  hardToUse: 'settingsDeleteAccountIssueHardToUse',
  badMatches: 'settingsDeleteAccountIssueBadMatches',
  safety: 'settingsDeleteAccountIssueSafety',
  notifications: 'settingsDeleteAccountIssueNotifications',
  billing: 'settingsDeleteAccountIssueBilling',
  support: 'settingsDeleteAccountIssueSupport',
  other: 'settingsDeleteAccountIssueOther',
};
const RETURN_LABELS: Record<DeleteAccountReturnLikelihood, TextTranslationKey> = {
  yesLater: 'settingsDeleteAccountReturnYes',
  maybe: 'settingsDeleteAccountReturnMaybe',
  no: 'settingsDeleteAccountReturnNo',
};

function Title({ title, subtitle }: { title: string; subtitle?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.titleBlock}>
      <SettingsText accessibilityRole="header" style={[styles.pageTitle, { color: theme.colors.onSurface }]}>
        {title}
      </SettingsText>
      {subtitle ? (
        <SettingsText style={[styles.body, { color: theme.colors.mutedText }]}>{subtitle}</SettingsText>
      ) : null}
    </View>
  );
}

function Options<V extends string>({
  question,
  values,
  labels,
  chosen,
  onChoose,
  group,
}: {
  question: string;
  values: readonly V[];
  labels: Readonly<Record<V, TextTranslationKey>>;
  chosen: V | null;
  onChoose: (value: V) => void;
  group: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View style={styles.options}>
      <SettingsText style={[styles.question, { color: c.onSurface }]}>{question}</SettingsText>
      {values.map((value) => {
        const isChosen = value === chosen;
        return (
          <Pressable
            key={value}
            {...chosenState('radio', isChosen)}
            onPress={() => onChoose(value)}
            testID={`delete-${group}-${value}`}
            style={[
              styles.option,
              {
                borderColor: isChosen ? c.primary : withOpacity(c.outlineGrey, 0.7),
                backgroundColor: c.surface,
              },
            ]}
          >
            <MaterialIcons
              name={isChosen ? 'check-circle' : 'radio-button-unchecked'}
              size={20}
              color={isChosen ? c.primary : c.mutedText}
            />
            <SettingsText style={{ color: c.onSurface, flex: 1 }}>{t(labels[value])}</SettingsText>
          </Pressable>
        );
      })}
    </View>
  );
}

function StepPage({ cubit, state }: { cubit: DeleteAccountCubit; state: DeleteAccountState }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const [feedback, setFeedback] = useState(state.feedback);
  switch (state.step) {
    case DeleteAccountStep.pause:
      return (
        <View style={styles.page} testID="delete-step-pause">
          <Title
            title={t('settingsDeleteAccountPauseTitle')}
            subtitle={t('settingsDeleteAccountPauseBody')}
          />
          <View style={[styles.note, { backgroundColor: withOpacity(c.primary, 0.08) }]}>
            <MaterialIcons name="visibility-off" size={20} color={c.primary} />
            <SettingsText style={[styles.noteText, { color: c.onSurface }]}>
              {t('settingsDeleteAccountPauseHint')}
            </SettingsText>
          </View>
        </View>
      );
    case DeleteAccountStep.reasons:
      return (
        <View style={styles.page} testID="delete-step-reasons">
          <Title
            title={t('settingsDeleteAccountReasonsTitle')}
            subtitle={t('settingsDeleteAccountReasonsSubtitle')}
          />
          <Options
            group="reason"
            question={t('settingsDeleteAccountReasonQ1')}
            values={DELETE_ACCOUNT_LEAVE_REASONS}
            labels={REASON_LABELS}
            chosen={state.leaveReason}
            onChoose={(value) => cubit.selectLeaveReason(value)}
          />
          <Options
            group="issue"
            question={t('settingsDeleteAccountReasonQ2')}
            values={DELETE_ACCOUNT_BIGGEST_ISSUES}
            labels={ISSUE_LABELS}
            chosen={state.biggestIssue}
            onChoose={(value) => cubit.selectBiggestIssue(value)}
          />
          <Options
            group="return"
            question={t('settingsDeleteAccountReasonQ3')}
            values={DELETE_ACCOUNT_RETURN_LIKELIHOODS}
            labels={RETURN_LABELS}
            chosen={state.returnLikelihood}
            onChoose={(value) => cubit.selectReturnLikelihood(value)}
          />
        </View>
      );
    case DeleteAccountStep.feedback:
      return (
        <View style={styles.page} testID="delete-step-feedback">
          <Title
            title={t('settingsDeleteAccountFeedbackTitle')}
            subtitle={t('settingsDeleteAccountFeedbackSubtitle')}
          />
          <TextInput
            value={feedback}
            onChangeText={(text) => {
              setFeedback(text);
              cubit.setFeedback(text);
            }}
            multiline
            numberOfLines={5}
            placeholder={t('settingsDeleteAccountFeedbackHint')}
            placeholderTextColor={c.mutedText}
            testID="delete-feedback-input"
            style={[styles.field, { backgroundColor: c.fieldFill, color: c.onSurface }]}
          />
          {state.feedbackError ? (
            <SettingsText style={{ color: c.error, fontSize: 12 }} testID="delete-feedback-error">
              {state.feedbackError}
            </SettingsText>
          ) : null}
        </View>
      );
    case DeleteAccountStep.confirm:
      return (
        <View style={styles.page} testID="delete-step-confirm">
          <Title
            title={t('settingsDeleteAccountConfirmTitle')}
            subtitle={t('settingsDeleteAccountConfirmSubtitle')}
          />
          <View style={[styles.note, { backgroundColor: withOpacity(c.error, 0.08) }]}>
            <MaterialIcons name="warning-amber" size={20} color={c.error} />
            <SettingsText style={[styles.noteText, { color: c.onSurface }]}>
              {t('settingsDeleteAccountConfirmWarning')}
            </SettingsText>
          </View>
        </View>
      );
    default:
      return <PinPage cubit={cubit} state={state} />;
  }
}

async function openBot(cubit: DeleteAccountCubit): Promise<void> {
  if ((await cubit.openBot()) === 'unavailable') showAppToast(translate('settingsDeleteAccountOpenTelegramFailed'), AppToastType.error);
}

function PinPage({ cubit, state }: { cubit: DeleteAccountCubit; state: DeleteAccountState }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const isDeleting = state.deleteStatus.isLoading;
  const challenge = state.pinRequestStatus.kind === 'success' ? state.pinRequestStatus.data : null;
  return (
    <View style={styles.page} testID="delete-step-pin">
      <Title title={t('settingsDeleteAccountPinTitle')} subtitle={t('settingsDeleteAccountPinSubtitle')} />
      <Pressable
        accessibilityRole="button"
        disabled={isDeleting}
        onPress={() => void openBot(cubit)}
        testID="delete-open-bot"
        style={[styles.outlined, styles.iconButton, { borderColor: c.primary }, isDeleting && styles.dimmed]}
      >
        <MaterialIcons name="send" size={18} color={c.primary} />
        <SettingsText style={{ color: c.brandText, fontWeight: '600' }}>
          {t('settingsDeleteAccountPinOpenBot')}
        </SettingsText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={state.pinRequestStatus.isLoading || isDeleting}
        onPress={() => void cubit.requestPin()}
        testID="delete-pin-request"
        style={[styles.outlined, { borderColor: c.primary }]}
      >
        <SettingsText style={{ color: c.brandText, fontWeight: '600' }}>
          {state.pinRequestStatus.isLoading
            ? t('settingsDeleteAccountPinSending')
            : t('settingsDeleteAccountPinRequest')}
        </SettingsText>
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
          cubit.setPin(digits);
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
  const background = kind === 'filled' ? c.primary : kind === 'danger' ? c.error : c.surface;
  const foreground = kind === 'outlinedDanger' ? c.error : c.onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled, busy: isBusy }}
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

function ActionBar({ cubit, state }: { cubit: DeleteAccountCubit; state: DeleteAccountState }) {
  const { t } = useTranslation();
  const isFree = !state.isBusy;
  switch (state.step) {
    case DeleteAccountStep.pause:
      return (
        <>
          <ActionButton
            label={t('settingsDeleteAccountGoInvisible')}
            onPress={() => void cubit.goInvisible()}
            isEnabled={isFree}
            isBusy={state.invisibleStatus.isLoading}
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
    case DeleteAccountStep.reasons:
      return (
        <ActionButton
          label={t('btnContinue')}
          onPress={() => cubit.continueToFeedback()}
          isEnabled={isFree && state.hasAllAnswers}
          testID="delete-continue"
        />
      );
    case DeleteAccountStep.feedback:
      return (
        <ActionButton
          label={t('btnContinue')}
          onPress={() => cubit.submitFeedback()}
          isEnabled={isFree}
          testID="delete-continue"
        />
      );
    default:
      return (
        <ActionButton
          label={t('settingsDeleteAccountConfirmButton')}
          onPress={() =>
            void (state.step === DeleteAccountStep.confirm ? cubit.confirmDeletion() : cubit.deleteAccount())
          }
          isEnabled={isFree}
          isBusy={state.step === DeleteAccountStep.pin && state.deleteStatus.isLoading}
          kind="danger"
          testID="delete-confirm"
        />
      );
  }
}

/** The deletion flow one step at a time; the header counts the steps and goes back one. */
export function DeleteAccountScreen({ createCubit }: { createCubit: () => DeleteAccountCubit }) {
  const [cubit] = useState(createCubit);
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  useStatusChanges(
    cubit,
    (s) => s.invisibleStatus,
    (status) => {
      if (status.kind === 'success') {
        showAppToast(translate('settingsDeleteAccountInvisibleSuccess'), AppToastType.success);
        dismissTopRoute();
      } else if (status.kind === 'failure') showAppToast(requestFailureMessage(status), AppToastType.error);
    },
  );
  useStatusChanges(
    cubit,
    (s) => s.pinRequestStatus,
    (status) => {
      if (status.kind === 'success') showAppToast(translate('settingsDeleteAccountPinSent'));
      else if (status.kind === 'failure') showAppToast(requestFailureMessage(status), AppToastType.error);
    },
  );
  useStatusChanges(
    cubit,
    (s) => s.deleteStatus,
    (status) => {
      if (status.kind === 'success' && status.data !== '') showAppToast(status.data, AppToastType.success);
      else if (status.kind === 'failure') showAppToast(status.error.message, AppToastType.error);
    },
  );
  return (
    <AppPage testID="delete-account-screen">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.headerPad}>
          <SettingsPageHeader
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
          <StepPage key={state.step} cubit={cubit} state={state} />
        </ScrollView>
        <View style={styles.bar}>
          <ActionBar cubit={cubit} state={state} />
        </View>
      </SafeAreaView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerPad: { paddingHorizontal: 24, paddingTop: 8 },
  scroll: { paddingHorizontal: 24, paddingBottom: 24 },
  page: { gap: 16 },
  titleBlock: { gap: 6, marginTop: 8 },
  pageTitle: { fontSize: 20, fontWeight: '700' },
  body: { fontSize: 14, lineHeight: 20 },
  note: { flexDirection: 'row', gap: 10, padding: 14, borderRadius: 14, alignItems: 'flex-start' },
  noteText: { flex: 1, fontSize: 13, lineHeight: 19 },
  options: { gap: 8 },
  question: { fontSize: 15, fontWeight: '600', marginTop: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  field: { minHeight: 120, borderRadius: 12, padding: 12, fontSize: 14, textAlignVertical: 'top' },
  outlined: { height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  iconButton: { flexDirection: 'row', gap: 8 },
  pinNote: { flexDirection: 'column' },
  pinCode: { fontSize: 28, letterSpacing: 8, fontWeight: '700', writingDirection: 'ltr' },
  pinInput: {
    height: 52,
    borderWidth: 1,
    borderRadius: 12,
    fontSize: 24,
    letterSpacing: 12,
    textAlign: 'center',
  },
  bar: { paddingHorizontal: 24, paddingVertical: 12, gap: 10 },
  action: { height: 52, borderRadius: 26, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});
