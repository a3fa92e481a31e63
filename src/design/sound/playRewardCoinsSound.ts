import { SOUND_REWARD_COINS } from './soundAssets';
import { UiFeedbackSoundPlayer } from './UiFeedbackSoundPlayer';

/** After a run of ads has earned its reward; queued behind any sound already playing. */
export function playRewardCoinsSound(): void {
  void UiFeedbackSoundPlayer.enqueue(SOUND_REWARD_COINS);
}
