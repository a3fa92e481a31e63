/* global document, Image, XMLSerializer, btoa */
/** Feeds chromium's fake camera a picture the test took from a page: an SVG drawn to pixels, written as Y4M. */
import { Buffer } from 'node:buffer';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROME_ARGS, findChromium } from './chrome.mjs';

const FRAME_WIDTH = 640;
const FRAME_HEIGHT = 480;

/**
 * The pixels of the first SVG inside the element, drawn at `side` pixels in the middle of a white camera frame.
 * Answers the frame's RGBA bytes in base64.
 */
export async function svgFrameOf(page, selector, { side = 360 } = {}) {
  return page.evaluate(
    async ({ selector, width, height, side }) => {
      const svg = document.querySelector(selector)?.querySelector('svg');
      if (!svg) throw new Error(`no svg under ${selector}`);
      const markup = new XMLSerializer().serializeToString(svg);
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.drawImage(image, (width - side) / 2, (height - side) / 2, side, side);
      const bytes = context.getImageData(0, 0, width, height).data;
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    },
    { selector, width: FRAME_WIDTH, height: FRAME_HEIGHT, side },
  );
}

/** A short Y4M video (4:2:0) that repeats one RGBA frame; chromium loops it as the camera picture. */
export function writeY4m(rgbaBase64, { frames = 5 } = {}) {
  const rgba = Buffer.from(rgbaBase64, 'base64');
  const w = FRAME_WIDTH;
  const h = FRAME_HEIGHT;
  const y = Buffer.alloc(w * h);
  const u = Buffer.alloc((w / 2) * (h / 2));
  const v = Buffer.alloc((w / 2) * (h / 2));
  const clamp = (n) => Math.max(0, Math.min(255, Math.round(n)));
  for (let row = 0; row < h; row += 1) {
    for (let col = 0; col < w; col += 1) {
      const i = (row * w + col) * 4;
      y[row * w + col] = clamp(0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2]);
    }
  }
  for (let row = 0; row < h; row += 2) {
    for (let col = 0; col < w; col += 2) {
      const i = (row * w + col) * 4;
      const [r, g, b] = [rgba[i], rgba[i + 1], rgba[i + 2]];
      const at = (row / 2) * (w / 2) + col / 2;
      u[at] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      v[at] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, u, v]);
  const header = Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`);
  const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'np-camera-')), 'camera.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}

/** A browser whose camera shows the video file; camera prompts are answered yes. */
export function launchWithFakeCamera(videoFile) {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...CHROME_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${videoFile}`,
    ],
  });
}
