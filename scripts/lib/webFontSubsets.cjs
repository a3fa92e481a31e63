// How a text face splits for the browser: the characters of its family's script go into the file a page waits for,
// every other character the face holds into a second file the browser fetches only when a page draws one of them
// (CSS unicode-range).

/** Basic Latin as font services cut it: ASCII, Latin-1, general punctuation and the common signs. */
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, ' +
  'U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/** The Arabic blocks with the joiners and marks that shaping Arabic text needs. */
const ARABIC =
  'U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0897-08E1, U+08E3-08FF, U+200C-200E, U+2010-2011, ' +
  'U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC, U+102E0-102FB, U+10E60-10E7E, U+10EC2-10EC4, ' +
  'U+10EFC-10EFF, U+1EE00-1EEF1';

/**
 * The shaper draws a mark without a base on a dotted circle, which it takes from the face shaping the mark: it has
 * to be in the same file as the Arabic marks.
 */
const DOTTED_CIRCLE = 'U+25CC';

/** Parses CSS unicode-range text ("U+0600-06FF, U+200C") into inclusive [first, last] pairs. */
function parseUnicodeRange(text) {
  return text.split(',').map((part) => {
    const match = /^\s*U\+([0-9A-F]{1,6})(?:-([0-9A-F]{1,6}))?\s*$/i.exec(part);
    if (!match) throw new Error(`not a unicode range: ${JSON.stringify(part)}`);
    const first = parseInt(match[1], 16);
    const last = match[2] === undefined ? first : parseInt(match[2], 16);
    if (last < first || last > 0x10ffff) throw new Error(`not a unicode range: ${JSON.stringify(part)}`);
    return [first, last];
  });
}

/**
 * The characters each family's waited-for file holds, as [first, last] pairs. The Arabic families take Latin too:
 * an Arabic or Urdu page shows Latin digits and names in the family's own Latin letters, as soon as the family is in.
 */
const MAIN_RANGES = {
  Manrope: parseUnicodeRange(LATIN),
  IBMPlexSansArabic: parseUnicodeRange(`${ARABIC}, ${LATIN}, ${DOTTED_CIRCLE}`),
  NotoSansArabic: parseUnicodeRange(`${ARABIC}, ${LATIN}, ${DOTTED_CIRCLE}`),
};

/** Code points as CSS unicode-range text, runs of consecutive points as one range: "U+0020-007E, U+00A0". */
function unicodeRangeOf(codePoints) {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  if (sorted.length === 0) throw new Error('a unicode range needs at least one code point');
  const runs = [];
  for (const point of sorted) {
    const run = runs[runs.length - 1];
    if (run && run[1] === point - 1) run[1] = point;
    else runs.push([point, point]);
  }
  const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');
  return runs
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

/** Every code point a unicode-range text names. */
function codePointsOf(text) {
  return parseUnicodeRange(text).flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => first + i),
  );
}

/** Splits a face's code points into those in `ranges` (the main file) and the rest, each ascending. */
function splitCodePoints(codePoints, ranges) {
  const inRanges = (point) => ranges.some(([first, last]) => point >= first && point <= last);
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  return { main: sorted.filter(inRanges), rest: sorted.filter((point) => !inRanges(point)) };
}

module.exports = { MAIN_RANGES, parseUnicodeRange, unicodeRangeOf, codePointsOf, splitCodePoints };
