type SegmenterLike = { segment(text: string): Iterable<{ segment: string }> };

let segmenter: SegmenterLike | null | undefined;

function getSegmenter(): SegmenterLike | null {
  if (segmenter !== undefined) return segmenter;
  try {
    const Ctor = (Intl as unknown as { Segmenter?: new (l?: string, o?: { granularity: string }) => SegmenterLike }).Segmenter;
    segmenter = Ctor ? new Ctor(undefined, { granularity: 'grapheme' }) : null;
  } catch {
    segmenter = null;
  }
  return segmenter;
}

const ZWJ = 0x200d;

function isExtender(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) || // combining diacritics
    (cp >= 0x0483 && cp <= 0x0489) ||
    (cp >= 0x0591 && cp <= 0x05c7) || // Hebrew points
    (cp >= 0x0610 && cp <= 0x061a) || // Arabic marks
    (cp >= 0x064b && cp <= 0x065f) ||
    cp === 0x0670 ||
    (cp >= 0x06d6 && cp <= 0x06ed) ||
    (cp >= 0x0900 && cp <= 0x0903) ||
    (cp >= 0x093a && cp <= 0x094f) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
    (cp >= 0xe0020 && cp <= 0xe007f) || // tag characters (flag sequences)
    (cp >= 0xe0100 && cp <= 0xe01ef)
  );
}

const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/**
 * User-perceived characters. Intl.Segmenter where the engine has it; otherwise a conservative splitter that keeps
 * combining marks, variation selectors, skin tones, joiner sequences and flag pairs with their base, so a cut never
 * lands inside an emoji or an accented letter.
 */
export function splitGraphemes(text: string): string[] {
  const seg = getSegmenter();
  if (seg) return Array.from(seg.segment(text), (s) => s.segment);
  return splitGraphemesWithoutSegmenter(text);
}

/** The splitter for engines without Intl.Segmenter (Hermes among them). */
export function splitGraphemesWithoutSegmenter(text: string): string[] {
  const out: string[] = [];
  const cps = Array.from(text);
  const codeAt = (k: number) => cps[k]?.codePointAt(0) ?? -1;
  let i = 0;
  while (i < cps.length) {
    const first = codeAt(i);
    let cluster = cps[i++] ?? '';
    if (first === 0x0d && cps[i] === '\n') {
      out.push(cluster + cps[i++]);
      continue;
    }
    if (isRegionalIndicator(first) && isRegionalIndicator(codeAt(i))) cluster += cps[i++] ?? '';
    for (;;) {
      const cp = codeAt(i);
      if (cp < 0) break;
      if (isExtender(cp)) {
        cluster += cps[i++] ?? '';
      } else if (cp === ZWJ && i + 1 < cps.length) {
        cluster += (cps[i] ?? '') + (cps[i + 1] ?? '');
        i += 2;
      } else break;
    }
    out.push(cluster);
  }
  return out;
}

export function graphemeCount(text: string): number {
  return splitGraphemes(text).length;
}

/**
 * The longest start of `text` of at most `maxUnits` UTF-16 units that ends between two whole characters: a cut never
 * lands inside a surrogate pair, a combining sequence or an emoji.
 */
export function cutToLength(text: string, maxUnits: number): string {
  if (text.length <= maxUnits) return text;
  let end = 0;
  for (const grapheme of splitGraphemes(text)) {
    if (end + grapheme.length > maxUnits) break;
    end += grapheme.length;
  }
  return text.slice(0, end);
}

/** The text cut to at most `max` whole characters: never inside a surrogate pair or a combining sequence. */
export function cutToGraphemes(text: string, max: number): string {
  if (max <= 0) return '';
  if (text.length <= max) return text;
  const parts = splitGraphemes(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

/**
 * The text a person-name field keeps after an edit, with at most `max` whole characters: an edit that does not make
 * the text longer is always taken (deleting works even past the limit), a keystroke into a full field is refused (the
 * text stays as it was), and a longer paste into a field with room is cut at the limit.
 */
export function nameFieldEdit(previous: string, next: string, max: number): string {
  const nextCount = graphemeCount(next);
  if (nextCount <= max) return next;
  const previousCount = graphemeCount(previous);
  if (previousCount >= nextCount) return next;
  if (previousCount >= max) return previous;
  return cutToGraphemes(next, max);
}
