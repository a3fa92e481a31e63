/*
 * Draws one page of the account deletion flow for the step it is given: a pause offer, three
 * groups of questions, a free-text box, a last warning, or the PIN page. Answers are read from the
 * state passed in, and taps and typing go out through the cubit. The feedback text is the
 * exception, since the field also holds its own copy while its page is mounted. The pages drawn
 * here do not move the flow on; another page appears when the step prop changes.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import {
  DELETE_ACCOUNT_BIGGEST_ISSUES,
  DELETE_ACCOUNT_LEAVE_REASONS,
  DELETE_ACCOUNT_RETURN_LIKELIHOODS,
  DeleteAccountStep,
} from '@/core/models/enums/settings';
import { useTranslation } from '@/core/i18n/useTranslation';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { DeleteAccountCubit } from './DeleteAccountCubit';
import type { DeleteAccountState } from './DeleteAccountState';
import { SettingsText } from '../common/SettingsText';
import { PinPage } from './DeleteAccountPinPage';
import { Options, Title } from './DeletionFormParts';
import { ISSUE_LABELS, PAUSE_DAYS, REASON_LABELS, RETURN_LABELS } from './deleteAccountLabels';

/** The page of one step; the page of the step left behind is drawn too while it fades out. */
export function StepPage({
  step,
  cubit,
  state,
}: {
  step: DeleteAccountStep;
  cubit: DeleteAccountCubit;
  state: DeleteAccountState;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // PAUSE_DAYS is already a string because it goes straight into the texts. The subtitle and the
  // hint share this object, so both name the same number, 7.
  const days = { namedArgs: { days: PAUSE_DAYS } };
  switch (step) {
    case DeleteAccountStep.pause:
      return (
        <View style={styles.page} testID="delete-step-pause">
          <Title
            title={t('settingsDeleteAccountPauseTitle')}
            subtitle={t('settingsDeleteAccountPauseBody', days)}
          />
          <View style={[styles.note, { backgroundColor: withOpacity(c.primary, 0.08) }]}>
            <MaterialIcons name="visibility-off" size={20} color={c.primary} />
            <SettingsText style={[styles.noteText, { color: c.onSurface }]}>
              {t('settingsDeleteAccountPauseHint', days)}
            </SettingsText>
          </View>
        </View>
      );
    // The three answers are independent of one another. The group names go into the tiles' test
    // ids and keep them apart where values overlap: both the reason and the issue labels have an
    // 'other', giving delete-reason-other and delete-issue-other.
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
    // A component of its own because it keeps local state: a hook such as useState must not be
    // called in just one branch of this switch.
    case DeleteAccountStep.feedback:
      return <FeedbackPage cubit={cubit} state={state} />;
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
    // A step not named above ends here, so a new DeleteAccountStep value would show the PIN page
    // until it gets a case of its own.
    default:
      return <PinPage cubit={cubit} state={state} />;
  }
}

function FeedbackPage({ cubit, state }: { cubit: DeleteAccountCubit; state: DeleteAccountState }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // The field starts from the feedback held when the page is first shown, then owns what is typed.
  const [feedback, setFeedback] = useState(state.feedback);
  return (
    <View style={styles.page} testID="delete-step-feedback">
      <Title
        title={t('settingsDeleteAccountFeedbackTitle')}
        subtitle={t('settingsDeleteAccountFeedbackSubtitle')}
      />
      <TextInput
        value={feedback}
        onChangeText={(text) => {
          // The local copy feeds the controlled field, so typing shows without waiting for a new
          // state. The cubit gets the same text, untrimmed.
          setFeedback(text);
          cubit.setFeedback(text);
        }}
        multiline
        numberOfLines={5}
        keyboardType="default"
        placeholder={t('settingsDeleteAccountFeedbackHint')}
        placeholderTextColor={c.mutedText}
        accessibilityLabel={t('settingsDeleteAccountFeedbackHint')}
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
}

/**
 * The field's heights follow from its lineHeight of 20 and its padding of 12 above and below: 5 ×
 * 20 + 24 = 124 and 8 × 20 + 24 = 184. Change them together.
 */
const styles = StyleSheet.create({
  page: { gap: 16 },
  note: { flexDirection: 'row', gap: 10, padding: 14, borderRadius: 14, alignItems: 'flex-start' },
  noteText: { flex: 1, fontSize: 13, lineHeight: 19 },
  // Five lines tall, growing to eight.
  field: {
    minHeight: 124,
    maxHeight: 184,
    borderRadius: 12,
    padding: 12,
    fontSize: 14,
    lineHeight: 20,
    textAlignVertical: 'top',
  },
});
