/*
 * Turns a liveness view state into words: a translation key for the panel, or one of the caller's
 * ready texts for the pill. Both functions test in a fixed order and the first match wins, so an
 * unsteady face hides the challenge.
 */
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { LivenessAction } from '@/features/verification/domain/liveness/LivenessAction';
import type { LivenessViewState } from './LivenessCheckCubit';

const ACTION_TEXTS: Record<LivenessAction, TextTranslationKey> = {
  blink: 'verificationLivenessBlink',
  turnLeft: 'verificationLivenessTurnLeft',
  turnRight: 'verificationLivenessTurnRight',
};

/** The panel's headline for the current step. */
export function livenessInstructionKey(state: LivenessViewState): TextTranslationKey | null {
  // Tested before the face, so an unsteady face during the capture still reads as checking.
  if (state.capturing) return 'verificationLivenessChecking';
  if (!state.faceSteady) return 'verificationLivenessNoFace';
  if (state.phase === 'centering') return 'verificationLivenessCenterFace';
  // Null when no challenge is set.
  return state.currentChallenge ? ACTION_TEXTS[state.currentChallenge] : null;
}

/** What the capture frame's pill says; `instruction` and `status` are the caller's texts. */
export function livenessStatusText(
  state: LivenessViewState,
  isDone: boolean,
  texts: { instruction: string; status: string; centerFace: string; noFace: string },
): string {
  if (isDone) return texts.status;
  if (!state.faceSteady) return texts.noFace;
  if (state.phase === 'centering' || state.awaitingNeutral) return texts.centerFace;
  return texts.instruction;
}
