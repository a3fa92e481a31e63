/**
 * Member-written text set inside the app's own text ("Sara, 30", "{name} liked you"): wrapped in a first-strong
 * isolate, so its own direction (a right-to-left name in a left-to-right sentence, or the reverse) cannot reorder the
 * words, numbers and punctuation around it. Explicit direction controls the text carries are dropped first: an
 * override or an unclosed isolate would otherwise reach past the wrapping.
 */

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
// Embeddings, overrides, their pop, and the isolates.
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/**
 * The text as one isolated run; an empty text stays empty. Every member-written name or text the app draws goes
 * through it, set inside the app's own text or on its own (a tile's name, a preview): a server may send any of them.
 * Taking it twice gives the same run.
 */
export function isolatedText(text: string): string {
  const cleaned = withoutDirectionControls(text);
  return cleaned === '' ? '' : `${FIRST_STRONG_ISOLATE}${cleaned}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * The text without explicit direction controls, for member-written text laid out as its own paragraph in the
 * direction its own letters give (a message's text): an override in it would reverse what the member reads.
 */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/** The text without the isolate marks `isolatedText` added (for a comparison or a search of what was shown). */
export function withoutIsolation(text: string): string {
  return text.replace(/[\u2068\u2069]/g, '');
}
