#!/usr/bin/env node
// Generates the design system's own small assets: interface tones (WAV), raster pictures (PNG) and the brand
// bloom animation (Lottie JSON). Everything is drawn from code here, so the files are reproducible:
//   node scripts/make-design-assets.mjs
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { Buffer } from 'node:buffer';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = (p) => path.join(root, 'assets', p);
const write = (p, data) => {
  fs.mkdirSync(path.dirname(out(p)), { recursive: true });
  fs.writeFileSync(out(p), data);
  console.log(p, data.length, 'bytes');
};

// ---------- sounds ----------
const RATE = 22050;
function tone(notes, { gain = 0.35 } = {}) {
  const total = Math.ceil(RATE * Math.max(...notes.map((n) => n.at + n.len)) + RATE * 0.02);
  const pcm = new Float32Array(total);
  for (const n of notes) {
    const start = Math.floor(n.at * RATE);
    const len = Math.floor(n.len * RATE);
    for (let i = 0; i < len; i++) {
      const t = i / RATE;
      const attack = Math.min(1, i / (RATE * 0.008));
      const decay = Math.exp((-t * (n.decay ?? 9)));
      const f = n.f * (1 + (n.glide ?? 0) * (i / len));
      const v = Math.sin(2 * Math.PI * f * t) + 0.25 * Math.sin(4 * Math.PI * f * t);
      pcm[start + i] += v * attack * decay * (n.gain ?? 1);
    }
  }
  const buf = Buffer.alloc(44 + total * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + total * 2, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(total * 2, 40);
  for (let i = 0; i < total; i++) {
    const s = Math.max(-1, Math.min(1, pcm[i] * gain));
    buf.writeInt16LE(Math.round(s * 32767), 44 + i * 2);
  }
  return buf;
}
write('sound/softError.wav', tone([{ f: 520, at: 0, len: 0.16, decay: 14 }, { f: 390, at: 0.1, len: 0.22, decay: 11 }]));
write('sound/directChatSent.wav', tone([{ f: 660, at: 0, len: 0.14, glide: 0.35, decay: 16 }]));
write('sound/highlightUsed.wav', tone([784, 988, 1175, 1568].map((f, i) => ({ f, at: i * 0.06, len: 0.2, decay: 13, gain: 0.8 }))));
write('sound/quizComplete.wav', tone([523, 659, 784, 1047].map((f, i) => ({ f, at: i * 0.09, len: 0.3, decay: 8, gain: 0.8 }))));
write('sound/firstMessage.wav', tone([659, 880, 1109].map((f, i) => ({ f, at: i * 0.07, len: 0.24, decay: 10, gain: 0.7 }))));
write('sound/rewardCoins.wav', tone([{ f: 1319, at: 0, len: 0.12, decay: 18 }, { f: 1760, at: 0.08, len: 0.3, decay: 10 }]));
// Call rings, played looping: a two-pulse ring-back while calling out, a brighter ring while a call comes in.
write('sound/calling.wav', tone([{ f: 440, at: 0, len: 0.4, decay: 2 }, { f: 440, at: 0.6, len: 0.4, decay: 2 }, { f: 440, at: 2.9, len: 0.05, gain: 0 }]));
write('sound/new_call.wav', tone([0, 0.18, 0.36, 0.9, 1.08, 1.26].map((at, i) => ({ f: i % 3 === 1 ? 988 : 784, at, len: 0.16, decay: 6, gain: 0.8 })).concat([{ f: 784, at: 1.95, len: 0.05, gain: 0 }])));

// ---------- PNG ----------
const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (b) => {
  let c = 0xffffffff;
  for (const x of b) c = crcTable[(c ^ x) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/** draw(x, y) gives [r, g, b, a] in 0..255 for the pixel centre; 2x2 supersampling smooths edges. */
function png(w, h, draw) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
        const [pr, pg, pb, pa] = draw(x + dx, y + dy);
        r += pr * pa; g += pg * pa; b += pb * pa; a += pa;
      }
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round(a / 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const segDist = (px, py, ax, ay, bx, by) => {
  const vx = bx - ax, vy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy || 1)));
  return Math.hypot(px - (ax + t * vx), py - (ay + t * vy));
};
const none = [0, 0, 0, 0];

// Gender pictures: a tinted disc with the symbol in white.
function genderIcon(male) {
  const S = 96;
  const fill = male ? [74, 144, 226] : [232, 92, 140];
  return png(S, S, (x, y) => {
    const cx = male ? 42 : 48, cy = male ? 54 : 40, r = 18, stroke = 6;
    const bg = Math.hypot(x - 48, y - 48) <= 46;
    const ring = Math.abs(Math.hypot(x - cx, y - cy) - r) <= stroke / 2;
    let mark = ring;
    if (male) {
      mark ||= segDist(x, y, cx + 13, cy - 13, 72, 24) <= stroke / 2;
      mark ||= segDist(x, y, 56, 24, 72, 24) <= stroke / 2 || segDist(x, y, 72, 24, 72, 40) <= stroke / 2;
    } else {
      mark ||= segDist(x, y, 48, cy + r, 48, 82) <= stroke / 2 || segDist(x, y, 38, 72, 58, 72) <= stroke / 2;
    }
    if (mark && bg) return [255, 255, 255, 255];
    return bg ? [...fill, 255] : none;
  });
}
write('images/icons/male_new.png', genderIcon(true));
write('images/icons/female_new.png', genderIcon(false));

// Round logo: a rose disc with a six-petal bloom in white.
function inPetal(x, y, cx, cy, angle, len, width) {
  const dx = x - cx, dy = y - cy;
  const c = Math.cos(-angle), s = Math.sin(-angle);
  const u = dx * c - dy * s, v = dx * s + dy * c;
  const m = len / 2;
  return ((u - m) / m) ** 2 + (v / width) ** 2 <= 1;
}
write(
  'images/splash/round_logo.png',
  png(256, 256, (x, y) => {
    const d = Math.hypot(x - 128, y - 128);
    if (d > 126) return none;
    for (let k = 0; k < 6; k++) if (inPetal(x, y, 128, 128, (k * Math.PI) / 3 - Math.PI / 2, 78, 22)) return [255, 255, 255, 255];
    const t = (x + y) / 512;
    return [Math.round(217 + 20 * t), Math.round(51 + 30 * t), Math.round(97 + 20 * t), 255];
  }),
);

// Geometric tile of eight-pointed stars in white, so the layer can recolour it.
write(
  'images/patterns/islamic_girih_tile.png',
  png(128, 128, (x, y) => {
    const lines = [];
    const star = (cx, cy, r) => {
      for (let k = 0; k < 8; k++) {
        const a1 = (k * Math.PI) / 4, a2 = ((k + 3) * Math.PI) / 4;
        lines.push([cx + r * Math.cos(a1), cy + r * Math.sin(a1), cx + r * Math.cos(a2), cy + r * Math.sin(a2)]);
      }
    };
    star(64, 64, 40);
    for (const [cx, cy] of [[0, 0], [128, 0], [0, 128], [128, 128]]) star(cx, cy, 40);
    lines.push([24, 64, 0, 64], [104, 64, 128, 64], [64, 24, 64, 0], [64, 104, 64, 128]);
    for (const [ax, ay, bx, by] of lines) if (segDist(x, y, ax, ay, bx, by) <= 1.1) return [255, 255, 255, 255];
    return none;
  }),
);

// The welcome screens' backgrounds and the walkthrough's pictures are drawn by scripts/make-welcome-pictures.mjs.

// ---------- Lottie: the brand bloom ----------
// Six petals open from the centre and turn a little, a heart settles in the middle, then all rest; 4 s at 30 fps.
const FR = 30, OP = 120;
const ease = { o: { x: [0.215], y: [0.61] }, i: { x: [0.355], y: [1] } };
const petal = (k) => ({
  ty: 'gr',
  nm: `petal ${k}`,
  it: [
    { ty: 'el', nm: 'shape', p: { a: 0, k: [0, -34] }, s: { a: 0, k: [34, 66] } },
    { ty: 'fl', nm: 'fill', c: { a: 0, k: [0.851, 0.2, 0.38, 1] }, o: { a: 0, k: k % 2 ? 78 : 100 } },
    {
      ty: 'tr',
      p: { a: 0, k: [0, 0] },
      a: { a: 0, k: [0, 0] },
      s: { a: 1, k: [{ t: 0, s: [0, 0], ...ease }, { t: 30 + k * 4, s: [108, 108], ...ease }, { t: 80, s: [100, 100] }] },
      r: { a: 1, k: [{ t: 0, s: [k * 60 - 40], ...ease }, { t: 80, s: [k * 60] }] },
      o: { a: 1, k: [{ t: 0, s: [0], ...ease }, { t: 16, s: [100] }] },
    },
  ],
});
const heart = {
  ty: 'gr',
  nm: 'heart',
  it: [
    {
      ty: 'sh',
      ks: {
        a: 0,
        k: {
          c: true,
          v: [[0, 16], [-18, -2], [0, -10], [18, -2]],
          i: [[8, -8], [0, 8], [-6, -10], [0, -12]],
          o: [[-8, -8], [0, -12], [6, -10], [0, 8]],
        },
      },
    },
    { ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 } },
    {
      ty: 'tr',
      p: { a: 0, k: [0, 0] },
      a: { a: 0, k: [0, 0] },
      s: { a: 1, k: [{ t: 30, s: [0, 0], ...ease }, { t: 62, s: [118, 118], ...ease }, { t: 80, s: [100, 100] }] },
      r: { a: 0, k: 0 },
      o: { a: 0, k: 100 },
    },
  ],
};
const bloom = {
  v: '5.7.0',
  fr: FR,
  ip: 0,
  op: OP,
  w: 200,
  h: 200,
  nm: 'brand_bloom',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'bloom',
      sr: 1,
      ks: { o: { a: 0, k: 100 }, r: { a: 0, k: 0 }, p: { a: 0, k: [100, 100, 0] }, a: { a: 0, k: [0, 0, 0] }, s: { a: 0, k: [100, 100, 100] } },
      ao: 0,
      shapes: [heart, ...[0, 1, 2, 3, 4, 5].map(petal)],
      ip: 0,
      op: OP,
      st: 0,
      bm: 0,
    },
  ],
};
write('lottie/brand_bloom.json', Buffer.from(JSON.stringify(bloom)));

// ---------- vector pictures as a module ----------
// The bundler does not load .svg files as pictures, so the app renders the same sources as XML texts.
const svgFiles = [];
const walk = (dir) => {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p);
    else if (e.name.endsWith('.svg')) svgFiles.push(p);
  }
};
walk(path.join(root, 'assets'));
svgFiles.sort();
const entries = svgFiles.map((f) => {
  const rel = path.relative(root, f).split(path.sep).join('/');
  const xml = fs.readFileSync(f, 'utf8').replace(/\s*\n\s*/g, ' ').trim();
  return `  ${JSON.stringify(rel)}: ${JSON.stringify(xml)},`;
});
const moduleText = `// Generated by scripts/make-design-assets.mjs from the .svg files under assets/; do not edit by hand.\nexport const svgSources: Record<string, string> = {\n${entries.join('\n')}\n};\n`;
fs.writeFileSync(path.join(root, 'src/design/assets/svgSources.ts'), moduleText);
console.log('src/design/assets/svgSources.ts', svgFiles.length, 'pictures');
