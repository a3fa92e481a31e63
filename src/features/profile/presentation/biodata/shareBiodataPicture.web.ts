/*
 * Paints the card as text onto a canvas that is never added to the page, encodes it as a PNG, then
 * offers it to the browser's share dialog or saves it through a temporary link. The same layout
 * routine runs twice over one running baseline, first to find the height and then to paint, so
 * both passes must take identical steps. Text is measured with whatever font the context holds at
 * that moment, so each wrap needs its font set just before it.
 */
import { profileColors } from '@/design/theme/profileColors';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import {
  biodataFileName,
  type BiodataDeviceShare,
  type BiodataPicture,
  type BiodataShareOpening,
  type BiodataShareOutcome,
} from './biodataPicture';

const ink = profileColors.biodataPicture;

const WIDTH = 1080;
const PADDING = 72;
const FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans Arabic", sans-serif';

/**
 * Fills each line with as many words as fit, measured in the context's current font. A single word
 * wider than the limit keeps a line of its own and is not cut, and blank text gives no lines.
 */
function wrap(context: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line === '' ? word : `${line} ${word}`;
    if (context.measureText(next).width > width && line !== '') {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** Draws the card; a first pass with `draw` off only measures the height. */
function layout(context: CanvasRenderingContext2D, picture: BiodataPicture, draw: boolean): number {
  // 1080 less 72 on both sides leaves 936. Rows give labels the first 40 percent, so values start
  // at 72 + 374.4 = 446.4 and wrap at 561.6.
  const inner = WIDTH - PADDING * 2;
  let y = PADDING;
  const text = (value: string, size: number, weight: number, color: string, x = PADDING) => {
    context.font = `${weight} ${size}px ${FONT}`;
    context.fillStyle = color;
    if (draw) context.fillText(value, x, y);
  };
  y += 36;
  text(picture.header, 36, 600, ink.heading);
  if (picture.nameLine !== '') {
    y += 84;
    text(picture.nameLine, 60, 700, ink.text);
  }
  y += 36;
  for (const [label, value] of picture.rows) {
    // Must match the size and weight the value lines are drawn with below, or they would break at
    // the wrong words.
    context.font = `500 34px ${FONT}`;
    const valueLines = wrap(context, value, inner * 0.6);
    y += 52;
    text(label, 30, 400, ink.muted);
    valueLines.forEach((line, index) => {
      // The first value line shares the label's baseline; only later ones move down. A two-line
      // value advances the row by 52 + 44 = 96.
      if (index > 0) y += 44;
      text(line, 34, 500, ink.text, PADDING + inner * 0.4);
    });
  }
  if (picture.bio !== '') {
    y += 72;
    text(picture.bioLabel, 28, 400, ink.muted);
    // The label has just left the context at 28px, so the bio's own font is set again before
    // measuring.
    context.font = `400 34px ${FONT}`;
    for (const line of wrap(context, picture.bio, inner)) {
      y += 50;
      text(line, 34, 400, ink.text);
    }
  }
  y += 80;
  text(picture.footer, 30, 600, ink.text);
  if (picture.footerLink !== '') {
    y += 40;
    text(picture.footerLink, 30, 400, ink.heading);
  }
  return y + PADDING;
}

function pictureBlob(picture: BiodataPicture): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  const measure = canvas.getContext('2d');
  if (!measure) return Promise.reject(new Error('no canvas'));
  // Assigning the height clears the canvas and resets its context, so colours and background come
  // after it. With no name, rows, bio or link the height is 72 + 36 + 36 + 80 + 72 = 296.
  canvas.height = Math.ceil(layout(measure, picture, false));
  const context = canvas.getContext('2d')!;
  context.fillStyle = ink.page;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.textBaseline = 'alphabetic';
  layout(context, picture, true);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/png'),
  );
}

/**
 * In the browser the card is drawn as a PNG and handed to the Web Share API when it takes files, else saved as a
 * download.
 */
export async function shareBiodataPicture(
  picture: BiodataPicture,
  _card: RefObject<View | null>,
  opening: BiodataShareOpening,
  _device: BiodataDeviceShare,
): Promise<BiodataShareOutcome> {
  // The browser draws the card itself from its texts, so the picture never depends on the page's rendering.
  const blob = await pictureBlob(picture);
  const name = biodataFileName();
  const file = new File([blob], name, { type: 'image/png' });
  // Reached only once the PNG exists, since a failed drawing has already rejected; hence the
  // constant true.
  opening(true);
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.canShare?.({ files: [file] }) && nav.share) {
    try {
      await nav.share({ files: [file], text: picture.message });
      return { kind: 'shared' };
    } catch (error) {
      // AbortError is how the browser reports a dismissed share dialog, which is an outcome and
      // not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return { kind: 'cancelled' };
      throw error;
    }
  }
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.dataset.testid = 'biodata-download';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the blob after the click returns, so the URL is kept for a minute before it
  // is released.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return { kind: 'downloaded' };
}
