/**
 * The interface sounds the app plays, by their asset path. The files are short generated tones (see
 * scripts/make-design-assets.mjs); the paths stay the names callers use.
 */
export const SOUND_SOFT_ERROR = 'assets/sound/softError.mp3';
export const SOUND_DIRECT_CHAT_SENT = 'assets/sound/directChatSent.mp3';
export const SOUND_HIGHLIGHT_USED = 'assets/sound/highlightUsed.mp3';
export const SOUND_QUIZ_COMPLETE = 'assets/sound/quizComplete.mp3';
export const SOUND_FIRST_MESSAGE = 'assets/sound/firstMessage.mp3';
export const SOUND_REWARD_COINS = 'assets/sound/rewardCoins.mp3';
export const SOUND_CALL_RINGBACK = 'assets/sound/calling.mp3';
export const SOUND_CALL_INCOMING = 'assets/sound/new_call.wav';

const modules: Record<string, number> = {
  [SOUND_SOFT_ERROR]: require('../../../assets/sound/softError.wav'),
  [SOUND_DIRECT_CHAT_SENT]: require('../../../assets/sound/directChatSent.wav'),
  [SOUND_HIGHLIGHT_USED]: require('../../../assets/sound/highlightUsed.wav'),
  [SOUND_QUIZ_COMPLETE]: require('../../../assets/sound/quizComplete.wav'),
  [SOUND_FIRST_MESSAGE]: require('../../../assets/sound/firstMessage.wav'),
  [SOUND_REWARD_COINS]: require('../../../assets/sound/rewardCoins.wav'),
  [SOUND_CALL_RINGBACK]: require('../../../assets/sound/calling.wav'),
  [SOUND_CALL_INCOMING]: require('../../../assets/sound/new_call.wav'),
};

/** The bundled module of a sound path, or undefined for a path the app does not ship. */
export function soundModuleFor(path: string): number | undefined {
  return modules[path];
}
