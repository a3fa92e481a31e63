/**
 * Maps a profession id to an emoji; a null, undefined or unknown id gets the briefcase. VS is the
 * variation selector that asks for the emoji drawing of characters that can also appear as plain
 * text.
 */
const VS = '\uFE0F';

const EMOJI_BY_PROFESSION: Readonly<Record<number, string>> = {
  1: '🧮', 2: '🩺', 3: '🎭', 4: `⚙${VS}`, 5: '💈', 7: '🎨', 8: `✈${VS}`, 9: '📚', 10: `⚖${VS}`,
  11: '💻', 12: '💼', 13: '💉', 14: '💊', 15: '🦷', 16: '🏢', 17: '🚀', 18: '🎓', 19: '🏠', 20: `🏛${VS}`,
  21: '👔', 22: '🤝', 23: '📈', 24: '📣', 25: '🏦', 26: '📰', 27: '📐', 28: '🔬', 29: '🕌', 30: '🤲',
  31: '🍳', 32: '🚗', 33: `🛠${VS}`, 34: `🛡${VS}`, 35: '🌾', 36: '💡', 37: '🏥', 38: '🏫', 39: `🖥${VS}`, 40: `🏘${VS}`,
  41: '🔎', 42: '🌴', 43: '⚡', 44: '🚰', 45: '🔧', 46: `🖌${VS}`, 47: '📋', 48: '👥', 49: '🌐', 50: '📊',
  51: '🎧', 52: '🏪', 53: '📦', 54: '💰', 55: '🧠', 56: `🏗${VS}`, 57: '👮', 58: '💄', 59: '📱', 60: '🧾',
};

export const DEFAULT_PROFESSION_EMOJI = '💼';

export function professionEmoji(professionId: number | null | undefined): string {
  if (professionId === null || professionId === undefined) return DEFAULT_PROFESSION_EMOJI;
  // Id 6 has no entry, so it ends at the default.
  return EMOJI_BY_PROFESSION[professionId] ?? DEFAULT_PROFESSION_EMOJI;
}
