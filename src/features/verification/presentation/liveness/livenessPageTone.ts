import type { LivenessViewState } from './LivenessCheckCubit';

/**
 * What the check draws under the screen's own controls: the camera and the captured photo are dark, the messages
 * (starting, every failure) are the light page. Controls drawn over the check take the tone's colour.
 */
export type LivenessPageTone = 'light' | 'dark';

export function livenessPageTone(
  state: Pick<LivenessViewState, 'error' | 'cameraReady' | 'stopped'>,
  isDone: boolean,
): LivenessPageTone {
  if (state.error !== null) return 'light';
  if (!state.cameraReady || state.stopped) return isDone ? 'dark' : 'light';
  return 'dark';
}
