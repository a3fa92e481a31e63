#!/usr/bin/env node
// Draws the personality types' portraits, one for each type in a male and a female folder, as small SVGs of our own:
// the temperament gives the colours, the type its skin tone and its shade. Then regenerate the picture module:
//   node scripts/make-personality-pictures.mjs && node scripts/make-design-assets.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Writes 32 SVG files, one per code and gender, overwriting those already there. A code's letters
 * choose the palette, the clothes' shade and the side of the small circle, while its position in
 * CODES chooses the skin and hair. Nothing is random, so the same tables give the same files.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Analysts, diplomats, sentinels and explorers.
const TEMPERAMENTS = {
  NT: { light: '#E6DDF7', deep: '#7C5CBF', dark: '#4B3382' },
  NF: { light: '#D9F0E6', deep: '#3E9E78', dark: '#256A4F' },
  SJ: { light: '#DCE8F7', deep: '#3F7CC4', dark: '#284F82' },
  SP: { light: '#FBEBCF', deep: '#D99A2B', dark: '#8F6114' },
};
const SKIN = ['#F3D3B5', '#E3B58F', '#C98E64', '#9C6644'];
/**
 * Chosen by the position in CODES divided by four, while the skin takes the remainder. INFP at
 * position 5 gets the second hair and the second skin colour.
 */
const HAIR = ['#3B2A20', '#5A3A22', '#1F1A17', '#6B4A2E'];
/**
 * The order matters: each run of four shares one hair colour and goes through the four skin tones,
 * so moving a code recolours portraits.
 */
const CODES = ['INTJ', 'INTP', 'ENTJ', 'ENTP', 'INFJ', 'INFP', 'ENFJ', 'ENFP', 'ISTJ', 'ISFJ', 'ESTJ', 'ESFJ', 'ISTP', 'ISFP', 'ESTP', 'ESFP'];

/**
 * The second letter decides which later letter counts: with N it is the third (INFP gives NF),
 * otherwise the fourth (ISTJ gives SJ).
 */
function temperamentOf(code) {
  if (code[1] === 'N') return code[2] === 'T' ? 'NT' : 'NF';
  return code[3] === 'J' ? 'SJ' : 'SP';
}

/**
 * The beard is painted after the head and before the mouth, so the mouth stays visible. The hair
 * colour is used for the beard alone.
 */
function face(skin, withBeard, hair) {
  const beard = withBeard
    ? `<path d="M45 60c2 12 8 17 15 17s13-5 15-17c-4 5-9 7-15 7s-11-2-15-7z" fill="${hair}"/>`
    : '';
  return [
    `<ellipse cx="60" cy="56" rx="15" ry="18" fill="${skin}"/>`,
    beard,
    `<circle cx="54.5" cy="54" r="1.8" fill="#2A211C"/><circle cx="65.5" cy="54" r="1.8" fill="#2A211C"/>`,
    `<path d="M55 63.5q5 4 10 0" fill="none" stroke="#8A4B3A" stroke-width="1.6" stroke-linecap="round"/>`,
  ].join('');
}

function portrait(code, gender) {
  const t = TEMPERAMENTS[temperamentOf(code)];
  const i = CODES.indexOf(code);
  const skin = SKIN[i % SKIN.length];
  const hair = HAIR[(i >> 2) % HAIR.length];
  const introvert = code[0] === 'I';
  const clothes = introvert ? t.dark : t.deep;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">`,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${t.light}"/></linearGradient></defs>`,
    `<rect width="120" height="120" fill="url(#bg)"/>`,
    `<circle cx="${introvert ? 92 : 28}" cy="26" r="9" fill="${t.deep}" opacity="0.25"/>`,
  ];
  // SVG paints in order, so each branch goes from back to front and adds the face last, over the
  // inner edge of the scarf or the hair.
  if (gender === 'female') {
    // A hijab framing the face and falling over the shoulders.
    parts.push(`<path d="M18 120c2-22 14-34 28-38-6-6-9-15-9-26 0-15 10-27 23-27s23 12 23 27c0 11-3 20-9 26 14 4 26 16 28 38z" fill="${clothes}"/>`);
    parts.push(`<path d="M60 34c-11 0-18 10-18 22 0 13 8 23 18 23s18-10 18-23c0-12-7-22-18-22z" fill="${t.deep}" opacity="0.55"/>`);
    parts.push(face(skin, false, hair));
  } else {
    parts.push(`<path d="M16 120c3-21 18-32 34-34h20c16 2 31 13 34 34z" fill="${clothes}"/>`);
    parts.push(`<rect x="54" y="70" width="12" height="14" rx="4" fill="${skin}"/>`);
    parts.push(`<path d="M44 54c-1-14 6-22 16-22s17 8 16 22c-2-6-6-10-16-10s-14 4-16 10z" fill="${hair}"/>`);
    parts.push(face(skin, true, hair));
  }
  parts.push('</svg>');
  return parts.join('\n') + '\n';
}

let count = 0;
for (const gender of ['male', 'female']) {
  const dir = path.join(root, 'assets/images/personality', gender);
  fs.mkdirSync(dir, { recursive: true });
  for (const code of CODES) {
    fs.writeFileSync(path.join(dir, `${code.toLowerCase()}.svg`), portrait(code, gender));
    count += 1;
  }
}
console.log('assets/images/personality', count, 'pictures');
