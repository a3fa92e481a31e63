/** The user-perceived characters of a text; code points where the platform has no segmenter. */
export function graphemesOf(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (typeof Segmenter === 'function') {
    return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (part) => part.segment);
  }
  return Array.from(text);
}

/** The text cut to at most `max` whole characters: never inside a surrogate pair or a combining sequence. */
export function cutToGraphemes(text: string, max: number): string {
  if (max <= 0) return '';
  if (text.length <= max) return text;
  const parts = graphemesOf(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

export function graphemeCount(text: string): number {
  return graphemesOf(text).length;
}
