type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

function graphemeSegmenter(): Segmenter | null {
  const ctor = (Intl as unknown as { Segmenter?: new (locale?: string, options?: object) => Segmenter }).Segmenter;
  return ctor ? new ctor(undefined, { granularity: 'grapheme' }) : null;
}

/**
 * The longest start of `text` of at most `maxUnits` UTF-16 units that ends between two whole characters: never inside
 * a surrogate pair, and, where the platform segments graphemes, never inside a combining sequence or an emoji.
 */
export function cutToLength(text: string, maxUnits: number): string {
  if (text.length <= maxUnits) return text;
  const segmenter = graphemeSegmenter();
  if (segmenter) {
    let end = 0;
    for (const { segment } of segmenter.segment(text)) {
      if (end + segment.length > maxUnits) break;
      end += segment.length;
    }
    return text.slice(0, end);
  }
  let end = maxUnits;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return text.slice(0, end);
}
