/*
 * Maps a wizard step to its form and hands every form the same cubit, so answers outlive the form
 * that collected them.
 */
import type { ImagePickerService } from '@/design/images/ImagePickerService';
import { type PersonalKhattabahCubit } from './PersonalKhattabahCubit';
import { BasicsStep } from './wizard/BasicsStep';
import { GoalsStep } from './wizard/GoalsStep';
import { NotesStep } from './wizard/NotesStep';
import { UploadsStep } from './wizard/UploadsStep';
import { ValuesStep } from './wizard/ValuesStep';

/** The request wizard's step for the screen's current step. */
export function PersonalKhattabahWizardStep({
  step,
  cubit,
  picker,
}: {
  /**
   * 'hub' and 'chat' are left out because the hub screen draws them itself. With every member
   * returning below, the switch needs no default.
   */
  step: 'goals' | 'basics' | 'lifestyle' | 'notes' | 'uploads';
  cubit: PersonalKhattabahCubit;
  picker: ImagePickerService;
}) {
  switch (step) {
    case 'goals':
      return <GoalsStep cubit={cubit} />;
    case 'basics':
      return <BasicsStep cubit={cubit} />;
    case 'lifestyle':
      return <ValuesStep cubit={cubit} />;
    case 'notes':
      return <NotesStep cubit={cubit} />;
    case 'uploads':
      // The one step that adds photos, hence the only one given the picker.
      return <UploadsStep cubit={cubit} picker={picker} />;
  }
}
