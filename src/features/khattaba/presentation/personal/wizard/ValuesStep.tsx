/*
 * Renders the third page of the wizard: three chip groups for religious practice, children and
 * relocation, and a text field for languages. The chips show the live state of the cubit, while
 * the text field starts from a snapshot. Continue goes to the notes page without a check, so none
 * of these answers is required here.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import {
  KHATTABAH_CHILDREN_PREFS,
  KHATTABAH_PRACTICING_PREFS,
  KHATTABAH_RELOCATION_PREFS,
} from '../../../domain/personalKhattabahModels';
import { type PersonalKhattabahCubit } from '../PersonalKhattabahCubit';
import { KhattabahChoiceChips, KhattabahTextField } from '../khattabahParts';
import { StepFrame, useAnswers } from './WizardStepFrame';
import { CHILDREN_LABELS, PRACTICING_LABELS, RELOCATION_LABELS } from './wizardLabels';

export function ValuesStep({ cubit }: { cubit: PersonalKhattabahCubit }) {
  const { t } = useTranslation();
  // The lazy initializer runs once per mount, so later changes to the cubit do not alter the value
  // handed to the languages field.
  const [initial] = useState(() => cubit.state);
  // Languages are left out of this selection because their field works from the snapshot. An
  // answer that is to be drawn live has to be added to the tuple and to the names on the left in
  // the same position.
  const [practicing, children, relocation] = useAnswers(
    cubit,
    (s) => [s.practicingPreference, s.childrenPreference, s.relocationPreference] as const,
  );
  return (
    <StepFrame
      position={3}
      title="personalKhattabahStepValuesTitle"
      body="personalKhattabahStepValuesBody"
      onContinue={() => cubit.goToNotes()}
    >
      <KhattabahChoiceChips
        label={t('personalKhattabahPracticingLabel')}
        values={KHATTABAH_PRACTICING_PREFS}
        labels={PRACTICING_LABELS}
        selected={practicing}
        onSelect={(v) => cubit.setPracticingPreference(v)}
        testID="khattabah-practicing"
      />
      <KhattabahChoiceChips
        label={t('personalKhattabahChildrenLabel')}
        values={KHATTABAH_CHILDREN_PREFS}
        labels={CHILDREN_LABELS}
        selected={children}
        onSelect={(v) => cubit.setChildrenPreference(v)}
        testID="khattabah-children"
      />
      <KhattabahChoiceChips
        label={t('personalKhattabahRelocationLabel')}
        values={KHATTABAH_RELOCATION_PREFS}
        labels={RELOCATION_LABELS}
        selected={relocation}
        onSelect={(v) => cubit.setRelocationPreference(v)}
        testID="khattabah-relocation"
      />
      <KhattabahTextField
        label={t('personalKhattabahLanguagesLabel')}
        hint={t('personalKhattabahLanguagesHint')}
        value={initial.languages}
        onChange={(text) => cubit.setLanguages(text)}
        maxLength={200}
        testID="khattabah-languages"
      />
    </StepFrame>
  );
}
