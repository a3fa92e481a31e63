/*
 * Queues the soft error sound without waiting for it; playback failures never reach here.
 */
import { SOUND_SOFT_ERROR } from './soundAssets';
import { UiFeedbackSoundPlayer } from './UiFeedbackSoundPlayer';

export function playSoftErrorSound(): void {
  void UiFeedbackSoundPlayer.enqueue(SOUND_SOFT_ERROR);
}
