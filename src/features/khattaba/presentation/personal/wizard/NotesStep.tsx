/*
 * Renders the fourth page of the wizard, with three multi-line texts that are written to the cubit
 * as they are typed. Continue either moves on to the uploads or has the cubit mark the notes as
 * too short. That mark comes back through the state and becomes the error under the notes field.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import { notesValid, type PersonalKhattabahCubit } from '../PersonalKhattabahCubit';
import { KhattabahTextField } from '../khattabahParts';
import { StepFrame, useAnswers } from './WizardStepFrame';

export function NotesStep({ cubit }: { cubit: PersonalKhattabahCubit }) {
  const { t } = useTranslation();
  // Starting texts for the fields, fixed for as long as the page stays mounted.
  const [initial] = useState(() => cubit.state);
  // A single flag is selected, so this page is not tied to the texts themselves.
  const tooShort = useAnswers(cubit, (s) => s.dreamSpecsNotesTooShort);
  return (
    <StepFrame
      position={4}
      title="personalKhattabahStepNotesTitle"
      body="personalKhattabahStepNotesBody"
      onContinue={() => {
        // The check uses the current cubit state, because the snapshot above still holds the texts
        // from mount.
        if (notesValid(cubit.state)) cubit.goToUploads();
        else cubit.markNotesTooShort();
      }}
    >
      <KhattabahTextField
        label={t('personalKhattabahSpecsNotesLabel')}
        hint={t('personalKhattabahSpecsNotesHint')}
        value={initial.dreamSpecsNotes}
        onChange={(text) => cubit.setDreamSpecsNotes(text)}
        maxLength={3000}
        minLines={4}
        maxLines={8}
        error={tooShort ? t('personalKhattabahSpecsNotesTooShort') : null}
        testID="khattabah-notes"
      />
      <KhattabahTextField
        label={t('personalKhattabahDealbreakersLabel')}
        hint={t('personalKhattabahDealbreakersHint')}
        value={initial.dealbreakers}
        onChange={(text) => cubit.setDealbreakers(text)}
        maxLength={1500}
        minLines={2}
        maxLines={4}
        testID="khattabah-dealbreakers"
      />
      <KhattabahTextField
        label={t('personalKhattabahFamilyNoteLabel')}
        hint={t('personalKhattabahFamilyNoteHint')}
        value={initial.familyNote}
        onChange={(text) => cubit.setFamilyNote(text)}
        maxLength={1500}
        minLines={2}
        maxLines={4}
        testID="khattabah-family-note"
      />
    </StepFrame>
  );
}
