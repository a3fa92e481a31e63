#!/usr/bin/env node
// Draws the notification's small icon from the brand symbol: Android shows a small icon by its alpha alone, so a
// coloured picture becomes a white square there. The petals become one white silhouette and the heart a hole in it.
//   node scripts/make-notification-icon.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const master = fs.readFileSync(path.join(root, 'assets/images/brand/nuptora_symbol_master.svg'), 'utf8');
const viewBox = /viewBox="([^"]+)"/.exec(master)?.[1];
const petals = master.match(/<ellipse\b[^>]*\/>/g) ?? [];
const heart = /<path\b[^>]*\bd="([^"]+)"/.exec(master)?.[1];
if (!viewBox || petals.length === 0 || !heart) throw new Error('the brand symbol has changed shape');

const opaque = (shape) => shape.replace(/\s*opacity="[^"]*"/g, '');
const silhouette = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">
  <defs><mask id="cut"><rect x="-1000" y="-1000" width="3000" height="3000" fill="#FFFFFF"/><path d="${heart}" fill="#000000"/></mask></defs>
  <g fill="#FFFFFF" mask="url(#cut)">${petals.map(opaque).join('')}</g>
</svg>`;

// 24 dp at the densest screens (xxxhdpi, 4 px a dp); Android scales it down for the others.
const png = new Resvg(silhouette, { fitTo: { mode: 'width', value: 96 }, background: 'rgba(0,0,0,0)' })
  .render()
  .asPng();
const file = path.join(root, 'assets/images/brand/notification_icon.png');
fs.writeFileSync(file, png);
console.log(path.relative(root, file), png.length, 'bytes');
