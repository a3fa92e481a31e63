/* global document, window, btoa */
import { Buffer } from 'node:buffer';
import { mkdirSync, openSync, writeSync, closeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROME_ARGS, findChromium } from './chrome.mjs';
import { drawFace } from './faceFrames.mjs';

const WIDTH = 640;
const HEIGHT = 480;
const FPS = 10;

/**
 * The poses of a face that blinks, turns left and back, turns right and back, then holds still: one pass of the
 * checks in any order takes at most three loops of the file (chromium loops it).
 */
export function livePoses() {
  const hold = (frames, pose = {}) => Array.from({ length: frames }, () => pose);
  const turn = (to) => [
    ...Array.from({ length: 6 }, (_, i) => ({ yaw: (to * (i + 1)) / 6 })),
    ...hold(4, { yaw: to }),
    ...Array.from({ length: 6 }, (_, i) => ({ yaw: to - (to * (i + 1)) / 6 })),
  ];
  return [
    ...hold(12),
    ...hold(4, { eyesClosed: true }),
    ...hold(10),
    ...turn(35),
    ...hold(10),
    ...turn(-35),
    ...hold(20),
  ];
}

/** A still picture: the same open-eyed face in every frame. */
export function stillPoses() {
  return Array.from({ length: 20 }, () => ({}));
}

/** Paints the poses in a browser canvas and writes them as a Y4M video for chromium's fake camera. */
export async function writeFaceVideo(name, poses) {
  const dir = path.join(os.tmpdir(), 'nuptora-e2e-camera');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}-${process.pid}.y4m`);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROME_ARGS });
  const fd = openSync(file, 'w');
  try {
    const page = await browser.newPage();
    await page.setContent(`<canvas id="c" width="${WIDTH}" height="${HEIGHT}"></canvas>`);
    await page.evaluate(`window.drawFace = ${drawFace.toString()}`);
    writeSync(fd, `YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
    for (const pose of poses) {
      // The page paints the frame and hands back its 4:2:0 planes (BT.601, studio range) as base64.
      const planes = await page.evaluate((p) => {
        const canvas = document.getElementById('c');
        window.drawFace(canvas, p);
        const { width: w, height: h } = canvas;
        const rgba = canvas.getContext('2d').getImageData(0, 0, w, h).data;
        const out = new Uint8Array(w * h * 1.5);
        const uAt = w * h;
        const vAt = uAt + (w / 2) * (h / 2);
        for (let row = 0; row < h; row += 1) {
          for (let col = 0; col < w; col += 1) {
            const i = (row * w + col) * 4;
            const r = rgba[i];
            const g = rgba[i + 1];
            const b = rgba[i + 2];
            out[row * w + col] = 16 + 0.257 * r + 0.504 * g + 0.098 * b;
            if (row % 2 === 0 && col % 2 === 0) {
              const c = (row / 2) * (w / 2) + col / 2;
              out[uAt + c] = 128 - 0.148 * r - 0.291 * g + 0.439 * b;
              out[vAt + c] = 128 + 0.439 * r - 0.368 * g - 0.071 * b;
            }
          }
        }
        let text = '';
        for (let i = 0; i < out.length; i += 0x8000)
          text += String.fromCharCode(...out.subarray(i, i + 0x8000));
        return btoa(text);
      }, pose);
      writeSync(fd, 'FRAME\n');
      writeSync(fd, Buffer.from(planes, 'base64'));
    }
  } finally {
    closeSync(fd);
    await browser.close();
  }
  return file;
}

/** A chromium whose camera shows the given video file, without asking for permission. */
export function launchWithCamera(videoFile) {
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
