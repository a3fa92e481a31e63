import type { ProcessState } from '@/design/layout/processAttributes';

/**
 * The step sends of the visit: none yet, one on its way, the last one accepted, refused by the server, or failed on
 * our side; with the step it was for. Only one step is on its way at a time.
 */
export interface StepSaveState {
  readonly phase: 'idle' | 'saving' | 'saved' | 'refused' | 'failed';
  readonly stepId: string;
}

export const NO_STEP_SAVE: StepSaveState = { phase: 'idle', stepId: '' };

/** The sends as the screen's root shows them: busy while one is on its way, and how many steps this visit sent. */
export function stepSaveProcessState(save: StepSaveState, savedStepCount: number): ProcessState {
  return {
    isBusy: save.phase === 'saving',
    data: { stepSave: save.phase, stepSaveId: save.stepId, stepsSaved: savedStepCount },
  };
}
