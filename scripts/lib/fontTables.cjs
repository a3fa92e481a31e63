// Reads which characters a font file maps to a glyph, for the font checks.
const fontverter = require('fontverter');

/** The code points of a cmap table's Unicode subtables that map to a glyph (formats 4 and 12). */
function cmapCodePoints(cmap) {
  const points = new Set();
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const at = cmap.readUInt32BE(8 + 8 * i);
    const format = cmap.readUInt16BE(at);
    if (format === 4) {
      const segments = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const start = cmap.readUInt16BE(starts + 2 * s);
        const delta = cmap.readUInt16BE(deltas + 2 * s);
        const offset = cmap.readUInt16BE(offsets + 2 * s);
        for (let c = start; c <= cmap.readUInt16BE(ends + 2 * s) && c !== 0xffff; c += 1) {
          const index = offset === 0 ? c : cmap.readUInt16BE(offsets + 2 * s + offset + 2 * (c - start));
          if ((offset === 0 || index !== 0) && (index + delta) % 65536 !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < cmap.readUInt32BE(at + 12); g += 1) {
        const group = at + 16 + 12 * g;
        for (let c = cmap.readUInt32BE(group); c <= cmap.readUInt32BE(group + 4); c += 1) points.add(c);
      }
    }
  }
  return points;
}

function sfntCmap(font) {
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) !== 'cmap') continue;
    const offset = font.readUInt32BE(20 + 16 * i);
    return font.subarray(offset, offset + font.readUInt32BE(24 + 16 * i));
  }
  throw new Error('no cmap table');
}

/** The code points a TrueType, WOFF or WOFF2 font maps to a glyph. */
async function mappedCodePoints(font) {
  return cmapCodePoints(sfntCmap(await fontverter.convert(font, 'sfnt')));
}

/** A variable font's axes (fvar) as { tag: [min, max] }; empty for a font of one instance. */
async function variationAxes(font) {
  const sfnt = await fontverter.convert(font, 'sfnt');
  for (let i = 0; i < sfnt.readUInt16BE(4); i += 1) {
    if (sfnt.toString('latin1', 12 + 16 * i, 16 + 16 * i) !== 'fvar') continue;
    const at = sfnt.readUInt32BE(20 + 16 * i);
    const axes = {};
    const first = at + sfnt.readUInt16BE(at + 4);
    for (let a = 0; a < sfnt.readUInt16BE(at + 8); a += 1) {
      const axis = first + a * sfnt.readUInt16BE(at + 10);
      // Fixed 16.16 values: min, default, max.
      axes[sfnt.toString('latin1', axis, axis + 4)] = [
        sfnt.readInt32BE(axis + 4) / 65536,
        sfnt.readInt32BE(axis + 12) / 65536,
      ];
    }
    return axes;
  }
  return {};
}

module.exports = { mappedCodePoints, variationAxes };
