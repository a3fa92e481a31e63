// Reads which characters a font file maps to a glyph, from a TrueType file or a WOFF2 one, for the font checks.
const { brotliDecompressSync } = require('node:zlib');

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

// WOFF2's table directory: a flag byte whose low six bits index these tags (63: the tag follows), lengths as
// UIntBase128, then one Brotli stream of every table in directory order.
const KNOWN_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
  'CFF ',
  'VORG',
  'EBDT',
  'EBLC',
  'gasp',
  'hdmx',
  'kern',
  'LTSH',
  'PCLT',
  'VDMX',
  'vhea',
  'vmtx',
  'BASE',
  'GDEF',
  'GPOS',
  'GSUB',
  'EBSC',
  'JSTF',
  'MATH',
  'CBDT',
  'CBLC',
  'COLR',
  'CPAL',
  'SVG ',
  'sbix',
  'acnt',
  'avar',
  'bdat',
  'bloc',
  'bsln',
  'cvar',
  'fdsc',
  'feat',
  'fmtx',
  'fvar',
  'gvar',
  'hsty',
  'just',
  'lcar',
  'mort',
  'morx',
  'opbd',
  'prop',
  'trak',
  'Zapf',
  'Silf',
  'Glat',
  'Gloc',
  'Feat',
  'Sill',
];

function woff2Cmap(font) {
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  let offset = 0;
  let cmap = null;
  for (let i = 0; i < font.readUInt16BE(12); i += 1) {
    const flags = font[at++];
    let tag = KNOWN_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 63) {
      tag = font.toString('latin1', at, at + 4);
      at += 4;
    }
    const origLength = base128();
    const version = flags >> 6;
    // glyf and loca are transformed unless their version is 3, hmtx when it is 1.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : tag === 'hmtx' && version === 1;
    const length = transformed ? base128() : origLength;
    if (tag === 'cmap') cmap = { offset, length };
    offset += length;
  }
  if (!cmap) throw new Error('no cmap table');
  const tables = brotliDecompressSync(font.subarray(at, at + font.readUInt32BE(20)));
  return tables.subarray(cmap.offset, cmap.offset + cmap.length);
}

/** The code points a TrueType or WOFF2 font maps to a glyph. */
function mappedCodePoints(font) {
  if (font.toString('latin1', 0, 4) !== 'wOF2') return cmapCodePoints(sfntCmap(font));
  return cmapCodePoints(woff2Cmap(font));
}

module.exports = { mappedCodePoints };
