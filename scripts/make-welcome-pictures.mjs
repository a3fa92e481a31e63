#!/usr/bin/env node
// Draws the pictures of the welcome screens and the walkthrough: the ten login backgrounds (WebP), the sample
// portraits and the matchmaker assistant of the walkthrough demos (PNG), and the raster brand symbol (PNG).
// Every picture is an illustration written here as SVG and rasterised by headless chromium, so the files are ours
// and reproducible:
//   node scripts/make-welcome-pictures.mjs            (CHROMIUM_PATH overrides /usr/bin/chromium)
// After adding or renaming a picture, list it in src/design/assets/rasterAssets.ts.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { Buffer } from 'node:buffer';
import { chromium } from 'playwright-core';

/**
 * Each scene function returns an SVG text, and the picture list pairs that text with an output
 * path, a pixel size and an encoding. The loop at the end draws the chosen entries onto a canvas
 * in one browser page. WebP bytes come from the canvas itself, while PNG pictures return as raw
 * pixels and are reduced to a palette and encoded here. A scene's random values come from one
 * seeded stream read in order, so adding, removing or moving a random call shifts whatever is
 * drawn after it in that scene. The list is built at load time, so the scene functions run even
 * for pictures the arguments leave out.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// ---------- small drawing helpers ----------
/** A seeded generator, so the scattered flowers, leaves and lights land in the same places on every run. */
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    // The step is odd, so the 32-bit state passes through all its values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication could pass 2^53 and
    // lose exactly those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value divided by 2^32 lies from 0 up to but not including 1, which keeps the
    // index in pick inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * Rounds to one decimal to keep the SVG text short: 12.345 becomes 12.3.
 */
const f1 = (n) => Math.round(n * 10) / 10;
/**
 * Takes one value from the stream. The list must not be empty, or the result is undefined.
 */
const pick = (rnd, list) => list[Math.floor(rnd() * list.length)];
/**
 * Stops are [offset, colour, opacity], with opacity 1 when left out. Without the last four
 * arguments the gradient runs from top to bottom. They are fractions of the painted shape's box,
 * and the end point comes before the start point in the argument order.
 */
const lin = (id, stops, x2 = 0, y2 = 1, x1 = 0, y1 = 0) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`;
/**
 * With SVG's default centre and radius the last stop falls on the edge of a circle filled with it,
 * so a last stop of opacity 0 makes a glow without a visible rim.
 */
const rad = (id, stops) =>
  `<radialGradient id="${id}">${stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('')}</radialGradient>`;
/**
 * The filter area is a fifth larger than the drawn group on each side, which leaves room for the
 * blur to spread before it is cut off.
 */
const blur = (id, s) => `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${s}"/></filter>`;
const dots = (rnd, n, { x0, x1, y0, y1, r0, r1, colors, opacity = 1 }) =>
  Array.from({ length: n }, () => {
    // Each dot takes four values in a fixed order: x, y, radius and then colour. Swapping them
    // would rearrange the scenes that use dots.
    const x = x0 + rnd() * (x1 - x0), y = y0 + rnd() * (y1 - y0), r = r0 + rnd() * (r1 - r0);
    return `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(r)}" fill="${pick(rnd, colors)}" opacity="${opacity}"/>`;
  }).join('');
/** A round tree top made of overlapping discs, the way an illustrator blocks in foliage. */
const canopy = (rnd, cx, cy, size, colors) =>
  Array.from({ length: 7 }, (_, k) => {
    // The first disc sits at the centre and fills the middle, and the other six stand around it.
    // The first one still takes a random value for its unused angle, so skipping that call would
    // change the rest of the scene.
    const a = (k / 7) * Math.PI * 2 + rnd();
    const d = k === 0 ? 0 : size * 0.45;
    // The factor 0.7 flattens the ring, so the crown is wider than it is tall. Radii run from half
    // to three quarters of the size.
    return `<circle cx="${f1(cx + Math.cos(a) * d)}" cy="${f1(cy + Math.sin(a) * d * 0.7)}" r="${f1(size * (0.5 + rnd() * 0.25))}" fill="${pick(rnd, colors)}"/>`;
  }).join('');
/**
 * The trunk tapers up to 0.55 of the height. The crown's centre is at 0.7, and its central disc
 * has a radius of at least 0.16 of the height, so it reaches down to 0.54 or lower and hides the
 * trunk's cut end. The crown must therefore be painted after the trunk.
 */
const tree = (rnd, x, groundY, h, trunk, colors) =>
  `<path d="M${x - h * 0.04} ${groundY} L${x - h * 0.025} ${groundY - h * 0.55} L${x + h * 0.025} ${groundY - h * 0.55} L${x + h * 0.04} ${groundY}Z" fill="${trunk}"/>` +
  canopy(rnd, x, groundY - h * 0.7, h * 0.32, colors);
/** Points along a path-like list of segments, for flowers strung on an arch or bulbs on a wire. */
const along = (fn, n) => Array.from({ length: n }, (_, i) => fn(i / (n - 1)));
/**
 * The width and height give the image a size of its own, and the viewBox lets it scale to the
 * canvas without losing sharpness. Gradients and filters go into defs, where the body refers to
 * them by id, so an id must match its url(#...) text.
 */
const svg = (w, h, defs, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><defs>${defs}</defs>${body}</svg>`;

// ---------- the ten login backgrounds: illustrated places, softened like a shallow depth of field ----------
const BW = 360, BH = 780;

/**
 * Painted from back to front: sky and sun, blurred distant trees, the lightly blurred garden, then
 * large pale discs over it. The template's expressions run from top to bottom, so the trees take
 * their random values before the flower beds, and the beds before the discs.
 */
function goldenGarden() {
  const r = seeded(1);
  const hedge = (side) =>
    along((t) => {
      // Squaring t packs the bushes together at the far end and spreads them near the viewer. The
      // height goes from 500 to 800 while the width grows from 30 to 150.
      const y = 500 + t * t * 300, w = 30 + t * 120;
      // The two sides mirror each other about x = 180. At t = 0 the bush centres are at 147 and
      // 213, at t = 1 at -15 and 375, so the nearest ones run off the picture.
      const x = side < 0 ? 150 - t * 150 - w * 0.6 : 210 + t * 150 - w * 0.4;
      return `<ellipse cx="${f1(x + w / 2)}" cy="${f1(y)}" rx="${f1(w * 0.7)}" ry="${f1(14 + t * 40)}" fill="${t > 0.5 ? '#56702F' : '#6F8A3C'}"/>`;
    }, 7).join('');
  return svg(
    BW, BH,
    lin('sky', [[0, '#F6C66E'], [0.55, '#FBE6B5']]) + lin('lawn', [[0, '#A8B95C'], [1, '#4E6A2B']]) + rad('sun', [[0, '#FFFBEA'], [0.3, '#FFF1C4', 0.9], [1, '#FFE7A6', 0]]) + blur('far', 3) + blur('soft', 1.2) + blur('bokeh', 6),
    `<rect width="${BW}" height="${BH}" fill="url(#sky)"/>
    <circle cx="250" cy="250" r="190" fill="url(#sun)"/>
    <g filter="url(#far)">
      <path d="M0 430 Q90 380 180 420 T360 400 V520 H0Z" fill="#C7BE72"/>
      ${[30, 80, 120, 250, 300, 340].map((x) => tree(r, x, 470, 150 + r() * 50, '#7A6A3E', ['#8FA052', '#9BAE5C', '#7F9447'])).join('')}
    </g>
    <g filter="url(#soft)">
      <rect y="470" width="${BW}" height="${BH - 470}" fill="url(#lawn)"/>
      <path d="M168 480 L192 480 L330 ${BH} L30 ${BH}Z" fill="#E9CF96"/>
      ${hedge(-1)}${hedge(1)}
      ${dots(r, 70, { x0: 0, x1: 130, y0: 500, y1: 760, r0: 2.5, r1: 6, colors: ['#F6A55A', '#FFD96B', '#F27A6B', '#FFFFFF'] })}
      ${dots(r, 70, { x0: 230, x1: 360, y0: 500, y1: 760, r0: 2.5, r1: 6, colors: ['#F6A55A', '#FFD96B', '#F27A6B', '#FFFFFF'] })}
    </g>
    <g filter="url(#bokeh)">${dots(r, 12, { x0: 0, x1: BW, y0: 80, y1: 420, r0: 10, r1: 26, colors: ['#FFF6D6'], opacity: 0.45 })}</g>`,
  );
}

/**
 * The balustrade is painted over the sea and the floor, and the two plants go in front of it. The
 * random stream is used for the leaf colours alone, the left plant first.
 */
function sunsetTerrace() {
  const r = seeded(2);
  const balusters = Array.from({ length: 15 }, (_, i) => {
    const x = 6 + i * 25;
    return `<path d="M${x} 592 h14 c0 10 -6 12 -6 22 c0 10 8 12 8 24 h-18 c0 -12 8 -14 8 -24 c0 -10 -6 -12 -6 -22z" fill="#EFD3BC"/>`;
  }).join('');
  // The flip reverses the direction in which the leaves are laid out, so the second plant fans the
  // other way. Both plants use the same stream, so their leaf colours differ as well.
  const pot = (x, flip) =>
    `<path d="M${x - 30} 640 h60 l-8 60 h-44z" fill="#B45F45"/><rect x="${x - 34}" y="632" width="68" height="12" rx="3" fill="#C8714F"/>` +
    Array.from({ length: 9 }, (_, k) => {
      // Nine leaves fan out around straight up, 0.32 radians apart, so the outermost lean 1.28
      // radians to either side.
      const a = -Math.PI / 2 + (k - 4) * 0.32 * (flip ? -1 : 1);
      // An unrotated ellipse is already upright, hence the added 90 degrees: the middle leaf has
      // an angle of -90 and gets a rotation of 0, and the others point along their own direction.
      return `<ellipse cx="${f1(x + Math.cos(a) * 40)}" cy="${f1(630 + Math.sin(a) * 48)}" rx="10" ry="30" transform="rotate(${f1((a * 180) / Math.PI + 90)} ${f1(x + Math.cos(a) * 40)} ${f1(630 + Math.sin(a) * 48)})" fill="${pick(r, ['#5B7B4B', '#6E8F57', '#4C6A3F'])}"/>`;
    }).join('');
  // The streaks of light on the water narrow from 100 to 40 and fade from 0.7 to 0.3 as they come
  // nearer. Their x is half the width left of 180, which keeps them under the sun. The floor lines
  // spread from 120 to 900 wide, which gives the terrace its depth.
  return svg(
    BW, BH,
    lin('sky', [[0, '#5E4580'], [0.35, '#C76B86'], [0.58, '#FFC38A']]) + lin('sea', [[0, '#E79A86'], [1, '#6E4E80']]) + lin('floor', [[0, '#C48A6A'], [1, '#7C4C43']]) + rad('sun', [[0, '#FFF2C9'], [0.25, '#FFD99A', 0.9], [1, '#FFB98A', 0]]) + blur('far', 2.5) + blur('soft', 1),
    `<rect width="${BW}" height="${BH}" fill="url(#sky)"/>
    <circle cx="180" cy="455" r="200" fill="url(#sun)"/>
    <circle cx="180" cy="455" r="46" fill="#FFE9B8"/>
    <g filter="url(#far)">
      <path d="M0 420 Q60 390 120 430 T200 455 H0Z" fill="#6E4A78"/>
      <path d="M240 455 Q300 420 360 430 V455Z" fill="#7C5482"/>
      <rect y="455" width="${BW}" height="140" fill="url(#sea)"/>
      ${along((t) => `<rect x="${f1(180 - 50 * (1 - t * 0.6))}" y="${f1(462 + t * 120)}" width="${f1(100 * (1 - t * 0.6))}" height="3" rx="1.5" fill="#FFE3B0" opacity="${f1(0.7 - t * 0.4)}"/>`, 9).join('')}
    </g>
    <g filter="url(#soft)">
      <rect y="650" width="${BW}" height="${BH - 650}" fill="url(#floor)"/>
      ${along((t) => `<path d="M${f1(180 + (t - 0.5) * 120)} 650 L${f1(180 + (t - 0.5) * 900)} ${BH}" stroke="#6E433B" stroke-width="1.5" opacity="0.5"/>`, 9).join('')}
      <rect y="578" width="${BW}" height="16" fill="#F6E1CF"/><rect y="636" width="${BW}" height="16" fill="#E3C1A8"/>
      ${balusters}
      ${pot(40, false)}${pot(320, true)}
    </g>`,
  );
}

/**
 * The big trees and the fallen leaves share one colour list, so a change there alters both. The 90
 * leaves are painted last and may lie over the path, the bench and the lamp post. The bench is
 * drawn around its own origin and placed by the group's transform.
 */
function autumnPark() {
  const r = seeded(3);
  const leaves = ['#D9733A', '#E9A23B', '#B8532F', '#F0C05A'];
  return svg(
    BW, BH,
    lin('sky', [[0, '#F3D7B5'], [0.6, '#F8E9D3']]) + lin('ground', [[0, '#D39A57'], [1, '#8E5631']]) + blur('far', 3.5) + blur('soft', 1.1),
    `<rect width="${BW}" height="${BH}" fill="url(#sky)"/>
    <g filter="url(#far)" opacity="0.85">${[20, 70, 130, 190, 250, 310, 350].map((x) => tree(r, x, 470, 130 + r() * 60, '#8A6048', ['#E5A86B', '#EDBE7E', '#D98E55'])).join('')}</g>
    <g filter="url(#soft)">
      <rect y="465" width="${BW}" height="${BH - 465}" fill="url(#ground)"/>
      <path d="M200 470 C150 560 320 620 230 ${BH} H110 C190 640 60 570 175 470Z" fill="#EBCB9C"/>
      ${tree(r, 40, 640, 420, '#5E3E2E', leaves)}${tree(r, 320, 610, 380, '#5E3E2E', leaves)}
      <g transform="translate(236 560)">
        <rect x="0" y="0" width="86" height="8" rx="3" fill="#7A4A2F"/><rect x="0" y="13" width="86" height="8" rx="3" fill="#7A4A2F"/>
        <rect x="-4" y="30" width="94" height="9" rx="3" fill="#8C5836"/>
        <rect x="6" y="39" width="6" height="24" fill="#3E2C25"/><rect x="74" y="39" width="6" height="24" fill="#3E2C25"/>
      </g>
      <rect x="96" y="420" width="5" height="170" fill="#3E3530"/><circle cx="98.5" cy="414" r="10" fill="#FFE7B0"/>
      ${Array.from({ length: 90 }, () => {
        const x = r() * BW, y = 520 + r() * 260, a = r() * 180;
        return `<ellipse cx="${f1(x)}" cy="${f1(y)}" rx="5" ry="2.4" transform="rotate(${f1(a)} ${f1(x)} ${f1(y)})" fill="${pick(r, leaves)}"/>`;
      }).join('')}
    </g>`,
  );
}

/**
 * The flowers are built before the template, so they take the first random values although they
 * are painted after the background. The arch is described twice, as points for the flowers and as
 * a path for the greenery, and both must change together.
 */
function floralArch() {
  const r = seeded(4);
  // Left post up, the half circle over the top, right post down.
  const archPoint = (t) => {
    // The first 30% of the range climbs the left post from y 680 to 460, and the last 30% goes
    // down the right one in the same way.
    if (t < 0.3) return [70, 680 - (t / 0.3) * 220];
    if (t > 0.7) return [290, 460 + ((t - 0.7) / 0.3) * 220];
    // The angle goes from pi to 2 pi, where the sine is negative and the curve therefore rises on
    // screen. It starts at (70, 460), reaches (180, 350) at t = 0.5 and ends at (290, 460),
    // meeting both posts without a gap.
    const a = Math.PI + ((t - 0.3) / 0.4) * Math.PI;
    return [180 + Math.cos(a) * 110, 460 + Math.sin(a) * 110];
  };
  // Each of the 46 points gets two circles, moved by up to 17 sideways and 15 up or down, so the
  // flowers look clustered instead of lined up.
  const blooms = along(archPoint, 46)
    .map(([x, y]) =>
      [0, 1].map(() => `<circle cx="${f1(x + (r() - 0.5) * 34)}" cy="${f1(y + (r() - 0.5) * 30)}" r="${f1(6 + r() * 8)}" fill="${pick(r, ['#F6A5B8', '#FFFFFF', '#F9CAD6', '#E86F8F', '#FCE3A8'])}"/>`).join(''),
    )
    .join('');
  return svg(
    BW, BH,
    lin('sky', [[0, '#F7D9E0'], [0.55, '#FDF1EC']]) + lin('lawn', [[0, '#B7D1A0'], [1, '#6F9760']]) + blur('far', 4) + blur('soft', 1),
    `<rect width="${BW}" height="${BH}" fill="url(#sky)"/>
    <g filter="url(#far)">
      <rect y="500" width="${BW}" height="${BH - 500}" fill="#A9C790"/>
      ${dots(r, 26, { x0: -20, x1: 380, y0: 470, y1: 540, r0: 20, r1: 40, colors: ['#8DB07A', '#9EBE87', '#7FA46E'] })}
      ${dots(r, 30, { x0: 0, x1: 360, y0: 480, y1: 550, r0: 3, r1: 6, colors: ['#F7C1CF', '#FFFFFF'] })}
    </g>
    <g filter="url(#soft)">
      <rect y="560" width="${BW}" height="${BH - 560}" fill="url(#lawn)"/>
      <path d="M160 560 L200 560 L300 ${BH} L60 ${BH}Z" fill="#F1E3D0"/>
      <path d="M70 700 V460 A110 110 0 0 1 290 460 V700" fill="none" stroke="#5F8B52" stroke-width="30"/>
      <path d="M70 700 V460 A110 110 0 0 1 290 460 V700" fill="none" stroke="#77A265" stroke-width="14" stroke-dasharray="10 14"/>
      ${blooms}
      ${Array.from({ length: 24 }, () => {
        const x = r() * BW, y = 80 + r() * 500, a = r() * 180;
        return `<ellipse cx="${f1(x)}" cy="${f1(y)}" rx="4" ry="2.5" transform="rotate(${f1(a)} ${f1(x)} ${f1(y)})" fill="#F6A5B8" opacity="0.8"/>`;
      }).join('')}
    </g>`,
  );
}

/**
 * The window outline appears twice, once filled as the view outside and once stroked as the frame.
 * The two paths must stay equal, or the view shows beside the frame. The lamp's glow comes after
 * the room, so it brightens the frame and the shade beneath it.
 */
function cafeWindow() {
  const r = seeded(5);
  return svg(
    BW, BH,
    lin('wall', [[0, '#5A3B31'], [1, '#3B2621']]) + lin('out', [[0, '#BFD7E4'], [1, '#F3E0C4']]) + lin('table', [[0, '#9A6A45'], [1, '#6C4630']]) + rad('lamp', [[0, '#FFE6AE', 0.9], [1, '#FFC46E', 0]]) + blur('far', 3) + blur('soft', 1) + blur('bokeh', 5),
    `<rect width="${BW}" height="${BH}" fill="url(#wall)"/>
    <g filter="url(#far)">
      <path d="M50 600 V260 A130 130 0 0 1 310 260 V600Z" fill="url(#out)"/>
      <rect x="60" y="360" width="70" height="240" fill="#D9B99A"/><rect x="140" y="330" width="60" height="270" fill="#C9A7A0"/>
      <rect x="210" y="370" width="90" height="230" fill="#E2C8A4"/>
      ${dots(r, 16, { x0: 60, x1: 300, y0: 380, y1: 580, r0: 3, r1: 5, colors: ['#8A6B58'] })}
      ${[80, 170, 270].map((x) => canopy(r, x, 520, 46, ['#7FA06A', '#6D8F5C', '#92B27B'])).join('')}
    </g>
    <g filter="url(#soft)">
      <path d="M50 600 V260 A130 130 0 0 1 310 260 V600Z" fill="none" stroke="#F2E3D1" stroke-width="12"/>
      <rect x="174" y="140" width="12" height="460" fill="#F2E3D1"/><rect x="50" y="380" width="260" height="10" fill="#F2E3D1"/>
      <rect x="34" y="596" width="292" height="16" rx="4" fill="#E8D5C0"/>
      <ellipse cx="180" cy="690" rx="190" ry="46" fill="url(#table)"/>
      <g transform="translate(120 640)"><ellipse cx="0" cy="30" rx="30" ry="8" fill="#F4EDE6"/><path d="M-20 0 h40 v18 a20 14 0 0 1 -40 0z" fill="#FFFFFF"/><path d="M20 6 a8 8 0 0 1 0 14" fill="none" stroke="#FFFFFF" stroke-width="4"/><ellipse cx="0" cy="1" rx="19" ry="4" fill="#7A4B32"/></g>
      <g transform="translate(236 650)"><ellipse cx="0" cy="30" rx="30" ry="8" fill="#F4EDE6"/><path d="M-20 0 h40 v18 a20 14 0 0 1 -40 0z" fill="#F6D8DF"/><path d="M20 6 a8 8 0 0 1 0 14" fill="none" stroke="#F6D8DF" stroke-width="4"/><ellipse cx="0" cy="1" rx="19" ry="4" fill="#8E5A3A"/></g>
      <path d="M176 668 q-2 -30 4 -52" stroke="#4E7A45" stroke-width="3" fill="none"/><rect x="168" y="640" width="16" height="34" rx="6" fill="#CFE2E7" opacity="0.9"/>
      <circle cx="180" cy="610" r="9" fill="#E86F8F"/><circle cx="172" cy="622" r="6" fill="#F6A5B8"/>
      <rect x="178" y="0" width="4" height="90" fill="#2A1B17"/><path d="M150 120 a30 30 0 0 1 60 0z" fill="#C9803F"/>
    </g>
    <circle cx="180" cy="130" r="110" fill="url(#lamp)"/>
    <g filter="url(#bokeh)">${dots(r, 14, { x0: 0, x1: BW, y0: 40, y1: 300, r0: 8, r1: 18, colors: ['#FFD08A'], opacity: 0.35 })}</g>`,
  );
}

function lakesidePier() {
  const r = seeded(6);
  const planks = along((t) => {
    // Both the height and the half width follow t squared, so the plank ends lie on straight lines
    // while the gaps grow towards the viewer. At t = 0.5 the plank is at y 547.5 with a half width
    // of 53.5.
    const y = 470 + t * t * 310, half = 16 + t * t * 150;
    return `<rect x="${f1(180 - half)}" y="${f1(y)}" width="${f1(half * 2)}" height="${f1(1 + t * 3)}" fill="#5E4535"/>`;
  }, 16).join('');
  // The pale shape in the lake is the mountain line mirrored at the shore, y 450: a peak at 300
  // returns at 600, so a changed peak needs its reflection changed too. The posts repeat the
  // planks' formulas to stand at their ends, and have to follow any change made there.
  return svg(
    BW, BH,
    lin('sky', [[0, '#B9D1E6'], [0.55, '#F7E2D0']]) + lin('lake', [[0, '#B7CCDB'], [1, '#4E7590']]) + lin('deck', [[0, '#A07A5C'], [1, '#7A5A44']]) + blur('far', 3) + blur('soft', 1),
    `<rect width="${BW}" height="${BH}" fill="url(#sky)"/>
    <g filter="url(#far)">
      <path d="M0 380 L70 300 L130 360 L200 280 L280 350 L360 310 V450 H0Z" fill="#A2B4C8"/>
      <path d="M0 420 Q80 370 160 410 T360 400 V450 H0Z" fill="#7E96AE"/>
      <rect y="450" width="${BW}" height="${BH - 450}" fill="url(#lake)"/>
      <path d="M0 520 L70 600 L130 540 L200 620 L280 550 L360 590 V450 H0Z" fill="#A2B4C8" opacity="0.35"/>
      ${dots(r, 40, { x0: 0, x1: 360, y0: 425, y1: 452, r0: 6, r1: 12, colors: ['#5E7F78', '#6C8C84'] })}
    </g>
    <g filter="url(#soft)">
      ${along((t) => `<rect x="${f1(r() * 300)}" y="${f1(480 + t * 290)}" width="${f1(30 + r() * 40)}" height="2" rx="1" fill="#FFFFFF" opacity="0.35"/>`, 14).join('')}
      <path d="M164 470 L196 470 L330 ${BH} L30 ${BH}Z" fill="url(#deck)"/>
      ${planks}
      ${along((t) => {
        const y = 470 + t * t * 310, half = 16 + t * t * 150, h = 8 + t * 50, w = 2 + t * 6;
        return `<rect x="${f1(180 - half - w)}" y="${f1(y - h)}" width="${f1(w)}" height="${f1(h + 6 + t * 20)}" fill="#4A372B"/><rect x="${f1(180 + half)}" y="${f1(y - h)}" width="${f1(w)}" height="${f1(h + 6 + t * 20)}" fill="#4A372B"/>`;
      }, 6).join('')}
    </g>`,
  );
}

/**
 * The random stream serves the two potted trees alone. The walls, the arches and the tiles are
 * computed, so changing them leaves the foliage as it is.
 */
function courtyardArch() {
  const r = seeded(7);
  // The tiles cover the full width, 18 times 20, in three rows from y 700. The parity of column
  // plus row swaps the two colours like a chessboard. Column 2, row 1 is odd, so it is a blue tile
  // at (40, 720) with a light diamond turned about its centre (50, 730).
  const tiles = Array.from({ length: 18 }, (_, i) =>
    Array.from({ length: 3 }, (_, j) => `<rect x="${i * 20}" y="${700 + j * 20}" width="20" height="20" fill="${(i + j) % 2 ? '#2F6E8A' : '#F2E6CF'}"/><rect x="${i * 20 + 6}" y="${706 + j * 20}" width="8" height="8" transform="rotate(45 ${i * 20 + 10} ${710 + j * 20})" fill="${(i + j) % 2 ? '#F2E6CF' : '#3F8F6E'}"/>`).join(''),
  ).join('');
  const smallArch = (x) => `<path d="M${x} 520 V430 Q${x} 380 ${x + 30} 366 Q${x + 60} 380 ${x + 60} 430 V520Z" fill="#B89572"/>`;
  // The front wall is one path holding the outer rectangle and the arch. Both run in the same
  // direction, so without the evenodd rule the opening would be filled and would hide the
  // courtyard behind it.
  return svg(
    BW, BH,
    lin('sky', [[0, '#9FD0EC'], [1, '#E7F3F8']]) + lin('floor', [[0, '#E8D3B0'], [1, '#CBAE86']]) + blur('far', 2.5) + blur('soft', 1),
    `<rect width="${BW}" height="${BH}" fill="url(#sky)"/>
    <g filter="url(#far)">
      <rect x="0" y="340" width="${BW}" height="200" fill="#EAD8B8"/>
      ${[20, 110, 200, 290].map(smallArch).join('')}
      <rect y="520" width="${BW}" height="${BH - 520}" fill="url(#floor)"/>
      <ellipse cx="180" cy="600" rx="90" ry="22" fill="#8EC3CF"/><ellipse cx="180" cy="596" rx="90" ry="22" fill="none" stroke="#F4EAD8" stroke-width="8"/>
      <rect x="174" y="540" width="12" height="56" rx="4" fill="#F4EAD8"/><path d="M180 540 q-26 10 -34 40 M180 540 q26 10 34 40" stroke="#D9F0F5" stroke-width="4" fill="none"/>
      ${[60, 300].map((x) => `<path d="M${x - 22} 600 h44 l-6 40 h-32z" fill="#B46A4A"/>${canopy(r, x, 560, 40, ['#4F7D45', '#5F8F52'])}${dots(r, 8, { x0: x - 36, x1: x + 36, y0: 530, y1: 590, r0: 3.5, r1: 5, colors: ['#F29A3A'] })}`).join('')}
    </g>
    <g filter="url(#soft)">
      <path d="M0 0 H${BW} V${BH} H0Z M40 700 V300 Q40 150 180 96 Q320 150 320 300 V700Z" fill="#F0DFC2" fill-rule="evenodd"/>
      <path d="M40 700 V300 Q40 150 180 96 Q320 150 320 300 V700" fill="none" stroke="#D8BF97" stroke-width="10"/>
      ${tiles}
    </g>`,
  );
}

function beachBoardwalk() {
  const r = seeded(8);
  const planks = along((t) => {
    // The same perspective as a squared t gives elsewhere: the planks start at y 480 with a half
    // width of 14 and end at 780 with 124, a little wider than the walkway painted beneath them.
    const y = 480 + t * t * 300, half = 14 + t * t * 110;
    return `<rect x="${f1(180 - half)}" y="${f1(y)}" width="${f1(half * 2)}" height="${f1(1 + t * 2.5)}" fill="#8A6340"/>`;
  }, 18).join('');
  // Seven blades fan out from one point, the middle one straight up and the outer ones ending 27
  // times the scale to each side. Each blade takes two random values, first its height and then
  // its colour.
  const grass = (x, y, s) =>
    Array.from({ length: 7 }, (_, k) => `<path d="M${x} ${y} q${f1((k - 3) * 4 * s)} ${f1(-20 * s)} ${f1((k - 3) * 9 * s)} ${f1(-(34 + r() * 16) * s)}" stroke="${pick(r, ['#8FA866', '#A4B874', '#7C9457'])}" stroke-width="${f1(2 * s)}" fill="none"/>`).join('');
  return svg(
    BW, BH,
    lin('sky', [[0, '#8ECBE6'], [0.55, '#E9F6F7']]) + lin('sea', [[0, '#3F98B7'], [1, '#8FCFDA']]) + lin('sand', [[0, '#F1DEB8'], [1, '#D8B784']]) + rad('sun', [[0, '#FFFFFF'], [0.3, '#FFF7DC', 0.8], [1, '#FFF7DC', 0]]) + blur('far', 2.5) + blur('soft', 1),
    `<rect width="${BW}" height="${BH}" fill="url(#sky)"/>
    <circle cx="280" cy="170" r="120" fill="url(#sun)"/>
    <g filter="url(#far)">
      ${[[70, 150, 60], [220, 260, 44], [120, 330, 36]].map(([x, y, s]) => `<ellipse cx="${x}" cy="${y}" rx="${s}" ry="${s * 0.32}" fill="#FFFFFF" opacity="0.85"/><ellipse cx="${x + s * 0.4}" cy="${y - s * 0.15}" rx="${s * 0.5}" ry="${s * 0.3}" fill="#FFFFFF" opacity="0.85"/>`).join('')}
      <rect y="400" width="${BW}" height="90" fill="url(#sea)"/>
      ${along((t) => `<path d="M${f1(r() * 320)} ${f1(412 + t * 70)} q14 -4 28 0" stroke="#FFFFFF" stroke-width="2" fill="none" opacity="0.7"/>`, 10).join('')}
      <path d="M0 486 Q180 470 360 486 V500 H0Z" fill="#FFFFFF" opacity="0.8"/>
    </g>
    <g filter="url(#soft)">
      <path d="M0 490 Q180 478 360 490 V${BH} H0Z" fill="url(#sand)"/>
      <path d="M166 480 L194 480 L300 ${BH} L60 ${BH}Z" fill="#BE9466"/>
      ${planks}
      ${grass(30, 600, 1.1)}${grass(70, 680, 1.6)}${grass(310, 620, 1.2)}${grass(336, 720, 1.8)}${grass(20, 760, 2)}
      <path d="M120 220 q6 -6 12 0 q6 -6 12 0 M180 250 q5 -5 10 0 q5 -5 10 0" stroke="#4E5D6A" stroke-width="2" fill="none"/>
    </g>`,
  );
}

function balconyEvening() {
  const r = seeded(9);
  // Each point is the left edge and the roof height of a building, whose width comes from the next
  // point. Twelve points thus give eleven buildings, and the last one only closes the row. The x
  // values must increase, or a width turns negative.
  const skyline = [[0, 480], [30, 440], [60, 470], [90, 420], [130, 450], [160, 400], [200, 440], [230, 410], [270, 460], [300, 430], [330, 470], [360, 450]];
  const buildings = skyline
    .slice(0, -1)
    .map(([x, y], i) => `<rect x="${x}" y="${y}" width="${skyline[i + 1][0] - x + 1}" height="${600 - y}" fill="${i % 2 ? '#2A2B55' : '#32325E'}"/>`)
    .join('');
  const windows = Array.from({ length: 70 }, () => `<rect x="${f1(r() * 350)}" y="${f1(450 + r() * 140)}" width="3" height="4" fill="#FFD98A" opacity="${f1(0.5 + r() * 0.5)}"/>`).join('');
  // The sine follows the curve of the wire, which is drawn separately: both run from (20, 70)
  // through y 130 in the middle to (340, 70). The bulbs hang 8 below it, each with a wide faint
  // disc as its halo.
  const bulbs = along((t) => [20 + t * 320, 70 + Math.sin(t * Math.PI) * 60], 11)
    .map(([x, y]) => `<circle cx="${f1(x)}" cy="${f1(y + 8)}" r="6" fill="#FFE3A0"/><circle cx="${f1(x)}" cy="${f1(y + 8)}" r="16" fill="#FFD27A" opacity="0.3"/>`)
    .join('');
  // The bulbs and windows are strings made beforehand, so the windows have taken their random
  // values before the stars, although the stars are painted first.
  return svg(
    BW, BH,
    lin('sky', [[0, '#1E2750'], [0.45, '#54477F'], [0.68, '#E4958A']]) + lin('floor', [[0, '#6A4B57'], [1, '#3A2834']]) + blur('far', 2) + blur('soft', 0.9) + blur('glow', 3),
    `<rect width="${BW}" height="${BH}" fill="url(#sky)"/>
    ${dots(r, 40, { x0: 0, x1: BW, y0: 0, y1: 330, r0: 0.6, r1: 1.6, colors: ['#FFFFFF'], opacity: 0.8 })}
    <path d="M276 150 a34 34 0 1 0 30 46 a28 28 0 1 1 -30 -46z" fill="#FFF1C8"/>
    <g filter="url(#far)">
      ${buildings}
      <path d="M150 400 a30 30 0 0 1 60 0z" fill="#2A2B55"/><rect x="176" y="354" width="8" height="22" fill="#2A2B55"/>
      <rect x="246" y="330" width="10" height="80" fill="#2A2B55"/><path d="M244 330 l7 -18 l7 18z" fill="#2A2B55"/>
      ${windows}
    </g>
    <g filter="url(#soft)">
      <rect y="640" width="${BW}" height="${BH - 640}" fill="url(#floor)"/>
      <rect y="540" width="${BW}" height="10" rx="3" fill="#1A1626"/><rect y="632" width="${BW}" height="8" fill="#1A1626"/>
      ${Array.from({ length: 19 }, (_, i) => `<rect x="${8 + i * 19}" y="548" width="3" height="86" fill="#1A1626"/>`).join('')}
      ${Array.from({ length: 9 }, (_, i) => `<circle cx="${27 + i * 38}" cy="592" r="9" fill="none" stroke="#1A1626" stroke-width="3"/>`).join('')}
      <path d="M290 640 h50 l-7 52 h-36z" fill="#9A5A44"/>
      ${Array.from({ length: 8 }, (_, k) => `<ellipse cx="${f1(315 + (k - 3.5) * 8)}" cy="${f1(610 - Math.abs(k - 3.5) * -4)}" rx="7" ry="28" transform="rotate(${f1((k - 3.5) * 14)} ${f1(315 + (k - 3.5) * 8)} 630)" fill="${pick(r, ['#3F6B4E', '#4F7D5B'])}"/>`).join('')}
      <path d="M20 70 Q180 190 340 70" fill="none" stroke="#1A1626" stroke-width="2"/>
    </g>
    <g filter="url(#glow)">${bulbs}</g>`,
  );
}

/**
 * The petals are painted last and reach almost from the top to the bottom, so some fall over the
 * trees, the bridge and the stream.
 */
function cherryBlossom() {
  const r = seeded(10);
  const blossom = ['#F7B7CB', '#F4A0BA', '#FFD9E4', '#FBC8D6'];
  // Every offset is multiplied by the scale, so one shape serves both the near and the far tree
  // and grows upwards from its ground point. The three crowns sit near the ends of the trunk and
  // its two branches and hide them, so they follow the strokes in the text.
  const branchTree = (x, groundY, s) =>
    `<path d="M${x} ${groundY} C${x - 4 * s} ${groundY - 80 * s} ${x + 10 * s} ${groundY - 120 * s} ${x} ${groundY - 170 * s} M${x} ${groundY - 110 * s} C${x - 30 * s} ${groundY - 140 * s} ${x - 60 * s} ${groundY - 150 * s} ${x - 80 * s} ${groundY - 190 * s} M${x + 2 * s} ${groundY - 130 * s} C${x + 30 * s} ${groundY - 150 * s} ${x + 60 * s} ${groundY - 170 * s} ${x + 76 * s} ${groundY - 210 * s}" stroke="#6E4B4B" stroke-width="${f1(9 * s)}" fill="none" stroke-linecap="round"/>` +
    canopy(r, x - 70 * s, groundY - 200 * s, 60 * s, blossom) + canopy(r, x + 70 * s, groundY - 220 * s, 64 * s, blossom) + canopy(r, x, groundY - 190 * s, 56 * s, blossom);
  return svg(
    BW, BH,
    lin('sky', [[0, '#F8D3DF'], [0.6, '#FDF0F3']]) + lin('grass', [[0, '#CFE3B8'], [1, '#8FB27F']]) + lin('water', [[0, '#CFE3EE'], [1, '#9DC4D8']]) + blur('far', 3.5) + blur('soft', 1),
    `<rect width="${BW}" height="${BH}" fill="url(#sky)"/>
    <g filter="url(#far)">
      <path d="M0 450 Q120 400 220 440 T360 430 V520 H0Z" fill="#EBC3D2"/>
      ${dots(r, 24, { x0: 0, x1: 360, y0: 420, y1: 480, r0: 14, r1: 30, colors: ['#F5C6D4', '#F9D6E0'] })}
    </g>
    <g filter="url(#soft)">
      <rect y="480" width="${BW}" height="${BH - 480}" fill="url(#grass)"/>
      <path d="M140 480 C120 560 260 600 220 ${BH} H320 C360 620 200 560 200 480Z" fill="url(#water)"/>
      <path d="M150 610 Q230 560 310 610" fill="none" stroke="#9B6B4E" stroke-width="10"/>
      <path d="M156 606 V630 M190 588 V622 M230 580 V618 M270 588 V622 M304 606 V630" stroke="#7E543D" stroke-width="4"/>
      ${branchTree(70, 660, 1.4)}${branchTree(320, 560, 0.9)}
      ${Array.from({ length: 40 }, () => {
        const x = r() * BW, y = r() * 760, a = r() * 180;
        return `<ellipse cx="${f1(x)}" cy="${f1(y)}" rx="4" ry="2.4" transform="rotate(${f1(a)} ${f1(x)} ${f1(y)})" fill="${pick(r, blossom)}"/>`;
      }).join('')}
    </g>`,
  );
}

// ---------- the walkthrough's sample people: illustrated, modestly dressed, nobody real ----------
const PW = 320, PH = 400;
/**
 * Shared by the portraits and placed relative to the centre it is given. It leaves out the mouth,
 * which each portrait adds afterwards. The man's beard has to go between the two, or it would
 * cover the smile.
 */
const face = ({ cx, cy, skin, blush }) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="50" ry="60" fill="${skin}"/>` +
  `<path d="M${cx - 24} ${cy - 4} q6 -7 12 0 M${cx + 12} ${cy - 4} q6 -7 12 0" stroke="#3A2622" stroke-width="4" stroke-linecap="round" fill="none"/>` +
  `<path d="M${cx - 27} ${cy - 19} q8 -5 16 -2 M${cx + 11} ${cy - 21} q8 -3 16 2" stroke="#4A302A" stroke-width="3" stroke-linecap="round" fill="none"/>` +
  `<path d="M${cx} ${cy + 2} q-4 12 2 14" stroke="#B97E62" stroke-width="2.5" stroke-linecap="round" fill="none"/>` +
  `<circle cx="${cx - 28}" cy="${cy + 14}" r="9" fill="${blush}" opacity="0.45"/><circle cx="${cx + 28}" cy="${cy + 14}" r="9" fill="${blush}" opacity="0.45"/>`;

/** The walkthrough's bride; the store demo chat's peer wears other colours. */
const WALKTHROUGH_WOMAN = { seed: 11, bg: ['#F8DCC8', '#E3A2A2'], scarf: ['#9C5170', '#7A3A57'], dress: '#D98BA0', trim: '#B3627F', under: '#8E4665', skin: '#EDBF9F' };
/**
 * A look needs the same keys as the one above, because a missing colour would end up as the word
 * undefined in the SVG. The different seed also moves the pale discs in the background.
 */
const DEMO_CHAT_WOMAN = { seed: 21, bg: ['#DCE9DF', '#9DBFA8'], scarf: ['#3F6F63', '#2C5249'], dress: '#7FA892', trim: '#55887A', under: '#2F5A4F', skin: '#E2B392' };

/**
 * The scarf is painted before the face, and its trim and lower fold after it. They overlap the
 * edges of the oval, so the face seems to sit inside the cloth.
 */
function womanPortrait(look = WALKTHROUGH_WOMAN) {
  const r = seeded(look.seed);
  const cx = 160, cy = 190;
  return svg(
    PW, PH,
    lin('bg', [[0, look.bg[0]], [1, look.bg[1]]]) + lin('scarf', [[0, look.scarf[0]], [1, look.scarf[1]]]) + blur('bokeh', 6),
    `<rect width="${PW}" height="${PH}" fill="url(#bg)"/>
    ${dots(r, 6, { x0: 0, x1: PW, y0: 0, y1: 240, r0: 14, r1: 30, colors: ['#FFFFFF', '#FBE3D2'], opacity: 0.3 })}
    <path d="M30 ${PH} C40 320 90 292 160 292 C230 292 280 320 290 ${PH}Z" fill="${look.dress}"/>
    <path d="M${cx} 92 C${cx + 84} 92 ${cx + 96} 170 ${cx + 88} 230 C${cx + 84} 270 ${cx + 110} 300 ${cx + 96} 330 C${cx + 40} 352 ${cx - 40} 352 ${cx - 96} 330 C${cx - 110} 300 ${cx - 84} 270 ${cx - 88} 230 C${cx - 96} 170 ${cx - 84} 92 ${cx} 92Z" fill="url(#scarf)"/>
    ${face({ cx, cy, skin: look.skin, blush: '#E77B86' })}
    <path d="M${cx - 30} ${cy + 30} q30 18 60 0" stroke="#B5484E" stroke-width="4" stroke-linecap="round" fill="none"/>
    <path d="M${cx - 54} ${cy - 10} C${cx - 56} ${cy - 80} ${cx + 56} ${cy - 80} ${cx + 54} ${cy - 10} C${cx + 40} ${cy - 58} ${cx - 40} ${cy - 58} ${cx - 54} ${cy - 10}Z" fill="${look.trim}"/>
    <path d="M${cx - 50} ${cy + 20} C${cx - 40} ${cy + 74} ${cx + 40} ${cy + 74} ${cx + 50} ${cy + 20} C${cx + 56} ${cy + 96} ${cx - 56} ${cy + 96} ${cx - 50} ${cy + 20}Z" fill="${look.under}"/>
    <circle cx="${cx + 60}" cy="${cy + 70}" r="5" fill="#F3D9A4"/>`,
  );
}

/**
 * The order hides the joins: the coat covers the lower end of the neck, the face covers the inner
 * half of the ears, and the beard comes before the mouth and the hair last.
 */
function manPortrait() {
  const r = seeded(12);
  const cx = 160, cy = 178;
  return svg(
    PW, PH,
    lin('bg', [[0, '#D5E6EA'], [1, '#8DB1BC']]) + lin('coat', [[0, '#3E6272'], [1, '#2A4553']]) + blur('bokeh', 6),
    `<rect width="${PW}" height="${PH}" fill="url(#bg)"/>
    ${dots(r, 6, { x0: 0, x1: PW, y0: 0, y1: 240, r0: 14, r1: 30, colors: ['#FFFFFF', '#E6F1F3'], opacity: 0.3 })}
    <rect x="${cx - 22}" y="${cy + 40}" width="44" height="70" fill="#C98E6C"/>
    <path d="M24 ${PH} C34 306 90 282 160 282 C230 282 286 306 296 ${PH}Z" fill="url(#coat)"/>
    <path d="M${cx - 34} 282 L${cx} 330 L${cx + 34} 282 C${cx + 14} 276 ${cx - 14} 276 ${cx - 34} 282Z" fill="#F4F1EA"/>
    <path d="M${cx - 34} 282 L${cx - 14} 316 L${cx - 30} 320Z M${cx + 34} 282 L${cx + 14} 316 L${cx + 30} 320Z" fill="#DCD7CC"/>
    <ellipse cx="${cx - 50}" cy="${cy + 4}" rx="9" ry="14" fill="#CF9372"/><ellipse cx="${cx + 50}" cy="${cy + 4}" rx="9" ry="14" fill="#CF9372"/>
    ${face({ cx, cy, skin: '#D9A27E', blush: '#D9776E' })}
    <path d="M${cx - 50} ${cy + 4} C${cx - 50} ${cy + 74} ${cx - 20} ${cy + 88} ${cx} ${cy + 88} C${cx + 20} ${cy + 88} ${cx + 50} ${cy + 74} ${cx + 50} ${cy + 4} C${cx + 42} ${cy + 30} ${cx + 30} ${cy + 22} ${cx + 16} ${cy + 24} C${cx + 6} ${cy + 20} ${cx - 6} ${cy + 20} ${cx - 16} ${cy + 24} C${cx - 30} ${cy + 22} ${cx - 42} ${cy + 30} ${cx - 50} ${cy + 4}Z" fill="#3A2A24"/>
    <path d="M${cx - 14} ${cy + 38} q14 10 28 0" stroke="#F1D2BE" stroke-width="4" stroke-linecap="round" fill="none"/>
    <path d="M${cx - 52} ${cy - 6} C${cx - 62} ${cy - 70} ${cx - 20} ${cy - 88} ${cx + 10} ${cy - 84} C${cx + 48} ${cy - 82} ${cx + 62} ${cy - 54} ${cx + 52} ${cy - 6} C${cx + 46} ${cy - 36} ${cx + 30} ${cy - 48} ${cx} ${cy - 46} C${cx - 30} ${cy - 48} ${cx - 46} ${cy - 36} ${cx - 52} ${cy - 6}Z" fill="#2E211D"/>`,
  );
}

/** The matchmaker assistant: a friendly guide in a headscarf holding a card with a heart, on a clear ground. */
function assistant() {
  const W = 360, H = 460, cx = 180, cy = 150;
  // No background rectangle is drawn, so the area around the figure stays transparent and the PNG
  // carries alpha. The card, its heart and the hands share one group and tilt together. The hands
  // come last, so they overlap the card's edges and appear to hold it.
  return svg(
    W, H,
    lin('scarf', [[0, '#3F8A70'], [1, '#2F6B57']]) + lin('dress', [[0, '#F4E8E1'], [1, '#E4CFC3']]),
    `<path d="M40 ${H} C46 330 100 280 180 280 C260 280 314 330 320 ${H}Z" fill="url(#dress)"/>
    <path d="M${cx} 52 C${cx + 84} 52 ${cx + 96} 130 ${cx + 88} 190 C${cx + 84} 230 ${cx + 120} 270 ${cx + 104} 300 C${cx + 40} 326 ${cx - 40} 326 ${cx - 104} 300 C${cx - 120} 270 ${cx - 84} 230 ${cx - 88} 190 C${cx - 96} 130 ${cx - 84} 52 ${cx} 52Z" fill="url(#scarf)"/>
    ${face({ cx, cy, skin: '#E2AE8C', blush: '#E27E80' })}
    <path d="M${cx - 30} ${cy + 30} q30 20 60 0" stroke="#A84650" stroke-width="4" stroke-linecap="round" fill="none"/>
    <path d="M${cx - 54} ${cy - 10} C${cx - 56} ${cy - 80} ${cx + 56} ${cy - 80} ${cx + 54} ${cy - 10} C${cx + 40} ${cy - 58} ${cx - 40} ${cy - 58} ${cx - 54} ${cy - 10}Z" fill="#4E9C80"/>
    <path d="M${cx - 50} ${cy + 20} C${cx - 40} ${cy + 74} ${cx + 40} ${cy + 74} ${cx + 50} ${cy + 20} C${cx + 56} ${cy + 96} ${cx - 56} ${cy + 96} ${cx - 50} ${cy + 20}Z" fill="#2A5E4C"/>
    <g transform="rotate(-6 ${cx} 370)">
      <rect x="${cx - 70}" y="310" width="140" height="110" rx="16" fill="#FFFFFF"/>
      <path d="M${cx} 392 C${cx - 30} 372 ${cx - 34} 352 ${cx - 22} 342 C${cx - 12} 334 ${cx - 2} 340 ${cx} 348 C${cx + 2} 340 ${cx + 12} 334 ${cx + 22} 342 C${cx + 34} 352 ${cx + 30} 372 ${cx} 392Z" fill="#D93361"/>
      <rect x="${cx - 48}" y="400" width="96" height="6" rx="3" fill="#F3C5D3"/>
      <ellipse cx="${cx - 74}" cy="372" rx="16" ry="20" fill="#E2AE8C"/><ellipse cx="${cx + 74}" cy="360" rx="16" ry="20" fill="#E2AE8C"/>
    </g>`,
  );
}

// ---------- PNG encoding ----------
// Chromium's own PNG encoder favours speed; these pictures are flat illustrations, so a small palette and per-row
// filters make them a fraction of the size with no visible change at the sizes they are shown.
const crcTable = new Uint32Array(256).map((_, n) => {
  // Each table entry is one byte value pushed through eight steps of the CRC, so the checksum
  // below handles a whole byte with one lookup.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * PNG's checksum starts with all bits set and is inverted at the end. The unsigned shift is needed
 * because bit operations give signed numbers, and writeUInt32BE rejects a negative one.
 */
const crc32 = (b) => {
  let c = 0xffffffff;
  for (const x of b) c = crcTable[(c ^ x) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * chunk is therefore 12 bytes long with a length of 0.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/** Median cut over the picture's colours (weighted by how often each occurs), at most `size` entries. */
function medianCutPalette(rgba, size) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    // The four channels are packed into one number, unsigned so that it can be unpacked again:
    // opaque red gives 0xFF0000FF. Fully transparent pixels share the key 0 whatever their colour,
    // so they do not use up palette entries.
    const key = a === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | a) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colours = [...counts].map(([key, n]) => ({ c: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255], n }));
  let boxes = [colours];
  // Each round splits one box, so the number of boxes grows by one until it reaches the limit. A
  // picture with fewer distinct colours than that leaves the loop early with a smaller palette.
  while (boxes.length < size) {
    let best = -1, bestSpread = 0, bestAxis = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      for (let axis = 0; axis < 4; axis++) {
        let lo = 255, hi = 0;
        for (const { c } of box) { lo = Math.min(lo, c[axis]); hi = Math.max(hi, c[axis]); }
        // The range is weighted by the logarithm of the pixel count, so a large area with gentle
        // shading can win over a few stray pixels. A range of 40 over 1023 pixels scores 400, a
        // range of 100 over 3 pixels only 200.
        const spread = (hi - lo) * Math.log2(box.reduce((s, e) => s + e.n, 0) + 1);
        if (spread > bestSpread) { bestSpread = spread; best = i; bestAxis = axis; }
      }
    });
    // Nothing is chosen once each box is down to a single colour, as two different colours always
    // differ in some channel.
    if (best < 0) break;
    const box = boxes[best].sort((p, q) => p.c[bestAxis] - q.c[bestAxis]);
    const total = box.reduce((s, e) => s + e.n, 0);
    let run = 0, cut = 1;
    // Moves the cut until the left part holds half of the pixels. It stops between 1 and the
    // length minus 1, so neither part is empty. Counts of 5, 1, 1, 3 are cut after the first
    // colour; counts of 1, 1, 1, 7 before the last.
    for (; cut < box.length - 1; cut++) { run += box[cut - 1].n; if (run >= total / 2) break; }
    boxes.splice(best, 1, box.slice(0, cut), box.slice(cut));
  }
  const palette = boxes.map((box) => {
    const total = box.reduce((s, e) => s + e.n, 0);
    // The entry is the average weighted by pixels: a channel value of 0 on three pixels and 100 on
    // one gives 25, close to what most of the box shows.
    return [0, 1, 2, 3].map((k) => Math.round(box.reduce((s, e) => s + e.c[k] * e.n, 0) / total));
  });
  const index = new Map();
  for (const { c } of colours) {
    let bi = 0, bd = Infinity;
    palette.forEach((p, i) => {
      // A colour goes to the nearest entry of the whole palette, which need not be the one from
      // its own box. Alpha differences count double: being 10 off costs 200 in alpha but 100 in
      // red.
      const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2;
      if (d < bd) { bd = d; bi = i; }
    });
    index.set(((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0, bi);
  }
  // Must build the key exactly as the counting loop does, including the 0 for transparent pixels,
  // or the lookup finds nothing. It knows only the colours of the picture the palette was made
  // from.
  return { palette, indexOf: (r, g, b, a) => index.get(a === 0 ? 0 : ((r << 24) | (g << 16) | (b << 8) | a) >>> 0) };
}
/** An indexed PNG: each row takes the filter that leaves the smallest residuals. */
function indexedPng(width, height, rgba, colours) {
  // A pixel is stored as one byte, so the palette may have at most 256 entries.
  const { palette, indexOf } = medianCutPalette(rgba, colours);
  const rows = [];
  // The row above the first one counts as zeros, as PNG defines it for the filter that subtracts
  // the row above.
  let prev = Buffer.alloc(width);
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(width);
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      row[x] = indexOf(rgba[o], rgba[o + 1], rgba[o + 2], rgba[o + 3]);
    }
    const candidates = [0, 1, 2].map((type) => {
      const out = Buffer.alloc(width + 1);
      out[0] = type;
      // Type 0 stores the index itself, type 1 the difference from the pixel on the left and type
      // 2 the difference from the one above. The mask wraps negative results, so 3 - 5 is stored
      // as 254, and the decoder adds modulo 256 to get 3 back.
      for (let x = 0; x < width; x++) out[x + 1] = (row[x] - (type === 1 ? (x ? row[x - 1] : 0) : type === 2 ? prev[x] : 0)) & 255;
      return out;
    });
    // The measure is the number of bytes that are not zero, leaving out the filter byte. For the
    // row 5, 5, 5, 5 type 0 costs 4 and type 1 costs 1. A tie keeps the lower type.
    const cost = (b) => { let s = 0; for (let i = 1; i < b.length; i++) s += b[i] ? 1 : 0; return s; };
    rows.push(candidates.reduce((a, b) => (cost(b) < cost(a) ? b : a)));
    // The next row is compared with the unfiltered indices, since that is what a decoder has
    // restored by then.
    prev = row;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // Eight bits per pixel with colour type 3, so the image data holds palette indices. The palette
  // has three bytes per entry, and the alpha values travel in a chunk of their own.
  ihdr[9] = 3;
  const plte = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  const trns = Buffer.from(palette.map(([, , , a]) => a));
  // The palette must come before its transparency, and both before the image data. The
  // transparency chunk is left out when the whole palette is opaque, because a missing one already
  // means that.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(palette.some(([, , , a]) => a < 255) ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- what is written where ----------
const background = (name, draw) => ({
  file: `assets/images/login-backgrounds/login-background-${name}.webp`,
  svg: draw(),
  width: 540,
  height: 1170,
  type: 'image/webp',
  quality: 0.6,
});
/**
 * The output sizes keep the proportions of the drawings: backgrounds go from 360 x 780 to 540 x
 * 1170, portraits from 320 x 400 to 240 x 300. Other proportions would stretch the picture, as it
 * is drawn to fill the canvas.
 */
const pictures = [
  background('01-golden-garden', goldenGarden),
  background('02-sunset-terrace', sunsetTerrace),
  background('03-autumn-park', autumnPark),
  background('04-floral-arch', floralArch),
  background('05-cafe-window', cafeWindow),
  background('06-lakeside-pier', lakesidePier),
  background('07-courtyard-arch', courtyardArch),
  background('08-beach-boardwalk', beachBoardwalk),
  background('09-balcony-evening', balconyEvening),
  background('10-cherry-blossom', cherryBlossom),
  { file: 'assets/images/store_demo/store_demo_woman_03.png', svg: womanPortrait(), width: 240, height: 300, type: 'image/png' },
  { file: 'assets/images/store_demo/store_demo_woman_01.png', svg: womanPortrait(DEMO_CHAT_WOMAN), width: 240, height: 300, type: 'image/png' },
  { file: 'assets/images/store_demo/store_demo_man_02.png', svg: manPortrait(), width: 240, height: 300, type: 'image/png' },
  { file: 'assets/images/khattabah/assistant.png', svg: assistant(), width: 270, height: 345, type: 'image/png' },
  {
    file: 'assets/images/brand/nuptora_symbol.png',
    svg: fs.readFileSync(path.join(root, 'assets/images/brand/nuptora_symbol_master.svg'), 'utf8'),
    width: 192,
    height: 192,
    type: 'image/png',
  },
];

/**
 * The arguments are parts of file paths, and a picture is made when one of them occurs in its
 * path. 'login' renders the ten backgrounds; no argument renders everything.
 */
const only = process.argv.slice(2);
/**
 * playwright-core comes without a browser of its own, so the path to an installed one has to be
 * given.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
// An error in one picture ends the run, yet the browser process is still closed. Files written
// before it stay.
try {
  const page = await browser.newPage();
  for (const picture of pictures) {
    if (only.length > 0 && !only.some((o) => picture.file.includes(o))) continue;
    // The function is sent to the page as text and cannot see this module's variables, so what it
    // needs comes in through the one argument. The result must be serialisable too, hence strings
    // instead of pixel arrays.
    const drawn = await page.evaluate(async ({ svgText, width, height, type, quality }) => {
      /* global URL, Blob, Image, document, btoa -- this function runs in the page */
      const url = URL.createObjectURL(new Blob([svgText], { type: 'image/svg+xml' }));
      const img = new Image();
      img.src = url;
      // Waits until the SVG is ready to paint. Drawing earlier could leave the canvas empty, and a
      // malformed SVG is reported here as a rejected promise.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(img, 0, 0, width, height);
      URL.revokeObjectURL(url);
      if (type === 'image/png') {
        // Straight (not premultiplied) pixels, encoded on the Node side.
        const { data } = ctx.getImageData(0, 0, width, height);
        let text = '';
        // The bytes are converted in pieces of 32768, because a call can take only so many
        // arguments. A 240 x 300 picture has 288000 bytes and needs nine pieces. Each byte becomes
        // one character, as btoa expects.
        for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
        return { pixels: btoa(text) };
      }
      return { dataUrl: canvas.toDataURL(type, quality) };
    }, { svgText: picture.svg, width: picture.width, height: picture.height, type: picture.type, quality: picture.quality ?? 0.9 });
    let bytes;
    if (drawn.pixels !== undefined) {
      // An entry may set its own number of colours; without one it gets 128.
      bytes = indexedPng(picture.width, picture.height, Buffer.from(drawn.pixels, 'base64'), picture.colours ?? 128);
    } else {
      const [head, data] = drawn.dataUrl.split(',');
      // A canvas that cannot write the requested type returns a PNG without an error. Checking the
      // type in the data URL's head keeps PNG bytes out of a .webp file.
      if (!head.includes(picture.type)) throw new Error(`chromium could not encode ${picture.type} for ${picture.file}`);
      bytes = Buffer.from(data, 'base64');
    }
    fs.mkdirSync(path.dirname(path.join(root, picture.file)), { recursive: true });
    fs.writeFileSync(path.join(root, picture.file), bytes);
    console.log(picture.file, bytes.length, 'bytes');
  }
} finally {
  await browser.close();
}
