import { renderAsync } from '@resvg/resvg-js';
import type { Member } from './seedModels';

/**
 * Original, abstract portrait placeholders: a soft silhouette on a background colour of the member's own, so that
 * cards and photo galleries look distinct without any real photograph.
 */
function portraitSvg(member: Member, index: number): string {
  const hue = (member.hue + (index - 1) * 37) % 360;
  const background = `hsl(${hue}, 55%, ${index === 2 ? 38 : 46}%)`;
  const backgroundLight = `hsl(${(hue + 24) % 360}, 60%, ${index === 3 ? 70 : 62}%)`;
  const skin = ['#f1c9a5', '#d9a47c', '#b57b55', '#8d5a3b'][member.id % 4];
  const cloth = `hsl(${(hue + 180) % 360}, 35%, 28%)`;
  const shift = index === 2 ? -40 : index === 3 ? 40 : 0;
  const cx = 300 + shift;

  const figure =
    member.gender === 'female'
      ? // A draped head covering that falls over the shoulders.
        `<path d="M${cx - 150} 800 C${cx - 150} 560 ${cx - 120} 470 ${cx} 455 C${cx + 120} 470 ${cx + 150} 560 ${cx + 150} 800 Z" fill="${cloth}"/>` +
        `<path d="M${cx} 150 C${cx - 120} 150 ${cx - 140} 260 ${cx - 130} 350 C${cx - 120} 440 ${cx - 90} 520 ${cx} 540 C${cx + 90} 520 ${cx + 120} 440 ${cx + 130} 350 C${cx + 140} 260 ${cx + 120} 150 ${cx} 150 Z" fill="hsl(${(hue + 200) % 360}, 30%, 22%)"/>` +
        `<ellipse cx="${cx}" cy="330" rx="78" ry="98" fill="${skin}"/>`
      : `<path d="M${cx - 170} 800 C${cx - 170} 580 ${cx - 110} 500 ${cx} 492 C${cx + 110} 500 ${cx + 170} 580 ${cx + 170} 800 Z" fill="${cloth}"/>` +
        `<rect x="${cx - 38}" y="400" width="76" height="100" rx="30" fill="${skin}"/>` +
        `<ellipse cx="${cx}" cy="320" rx="92" ry="110" fill="${skin}"/>` +
        `<path d="M${cx - 94} 300 C${cx - 100} 220 ${cx - 40} 196 ${cx} 196 C${cx + 40} 196 ${cx + 100} 220 ${cx + 94} 300 C${cx + 70} 250 ${cx - 70} 250 ${cx - 94} 300 Z" fill="hsl(${(hue + 30) % 360}, 20%, 18%)"/>`;

  const ornament =
    index === 3
      ? `<g fill="none" stroke="rgba(255,255,255,0.25)" stroke-width="6"><circle cx="110" cy="120" r="60"/><circle cx="500" cy="680" r="90"/></g>`
      : `<circle cx="${index === 2 ? 480 : 120}" cy="140" r="70" fill="rgba(255,255,255,0.18)"/>`;

  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="${index === 2 ? 1 : 0}" y2="1">` +
    `<stop offset="0" stop-color="${backgroundLight}"/><stop offset="1" stop-color="${background}"/></linearGradient></defs>` +
    `<rect width="600" height="800" fill="url(#bg)"/>${ornament}${figure}</svg>`
  );
}

// Drawn once per portrait and kept: the drawings only change with what they are drawn from.
const drawnPortraits = new Map<string, Promise<Buffer>>();

/**
 * The portrait as a PNG picture: members' own photos reach the server as raster pictures, so the demo's are served
 * the same way and cost the app's image views what a real photo costs them. Drawn off the event loop, so the first
 * deck's pictures hold up no other request.
 */
export function portraitPng(member: Member, index: number): Promise<Buffer> {
  const svg = portraitSvg(member, index);
  let png = drawnPortraits.get(svg);
  if (!png) {
    // The drawings hold no text, so no system fonts are looked up.
    png = renderAsync(svg, { font: { loadSystemFonts: false } }).then((image) => image.asPng());
    // A failed drawing is tried again by the next request.
    png.catch(() => drawnPortraits.delete(svg));
    drawnPortraits.set(svg, png);
  }
  return png;
}
