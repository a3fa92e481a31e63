/*
 * Renders the first page of the wizard, with two chip groups for the intended timeline and the
 * match priority. A chosen chip goes into the cubit, and the selection read back from there marks
 * it. Continue moves on without a check, so both answers may be left as they are.
 */
import { useTranslation } from '@/core/i18n/useTranslation';
import {
  KHATTABAH_INTENT_TIMELINES,
  KHATTABAH_MATCH_PRIORITIES,
} from '../../../domain/personalKhattabahModels';
import { type PersonalKhattabahCubit } from '../PersonalKhattabahCubit';
import { KhattabahChoiceChips } from '../khattabahParts';
import { StepFrame, useAnswers } from './WizardStepFrame';
import { INTENT_LABELS, PRIORITY_LABELS } from './wizardLabels';

export function GoalsStep({ cubit }: { cubit: PersonalKhattabahCubit }) {
  const { t } = useTranslation();
  // Both values come from the live state, so no copy is kept here that could drift from the cubit.
  const [intent, priority] = useAnswers(cubit, (s) => [s.intentTimeline, s.matchPriority] as const);
  return (
    <StepFrame
      position={1}
      title="personalKhattabahStepGoalsTitle"
      body="personalKhattabahStepGoalsBody"
      onContinue={() => cubit.goToBasics()}
    >
      <KhattabahChoiceChips
        label={t('personalKhattabahIntentLabel')}
        values={KHATTABAH_INTENT_TIMELINES}
        labels={INTENT_LABELS}
        selected={intent}
        onSelect={(v) => cubit.setIntentTimeline(v)}
        testID="khattabah-intent"
      />
      <KhattabahChoiceChips
        label={t('personalKhattabahPriorityLabel')}
        values={KHATTABAH_MATCH_PRIORITIES}
        labels={PRIORITY_LABELS}
        selected={priority}
        onSelect={(v) => cubit.setMatchPriority(v)}
        testID="khattabah-priority"
      />
    </StepFrame>
  );
}
