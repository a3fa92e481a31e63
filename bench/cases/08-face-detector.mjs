/* global window, document, navigator, performance */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

import { launchWithCamera, livePoses, writeFaceVideo } from '../../e2e/lib/fakeCamera.mjs';
import { figure } from '../lib/format.mjs';

const section = "Face detector (headless chromium, the app's detector on a 640×480 camera stream)";
const FRAMES = 300;
/**
 * FRAMES has to stay even. With 301 each half would ask for 150.5 and run 151 detections, 302 in
 * all.
 */
const HALF = FRAMES / 2;

/** The app's own detector class, bundled for the page with the model loader it uses in the app. */
async function writeProbePage(ctx) {
  // The folder lies inside the served app directory, which is why run() can open the page at
  // /__bench/face/ on the same server.
  const dir = path.join(ctx.appDir, '__bench', 'face');
  mkdirSync(dir, { recursive: true });
  // The entry is given as text, so resolveDir is what lets its ./src import resolve from the
  // repository root. An iife bundle keeps its names to itself, so the factory is hung on window
  // for run() to reach. __DEV__ is replaced at build time because a plain page has no such global.
  await build({
    stdin: {
      contents: `import { LandmarkFaceDetector } from './src/features/verification/data/face/LandmarkFaceDetector.ts';
        window.createDetector = () => new LandmarkFaceDetector();`,
      resolveDir: ctx.root,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    outfile: path.join(dir, 'probe.js'),
    logLevel: 'silent',
    define: { __DEV__: 'false' },
  });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><body><script src="probe.js"></script></body></html>',
  );
  return dir;
}

/** Runs `count` detections on consecutive camera frames; resolves with each one's time in ms. */
function detectFrames(count) {
  // Playwright sends this function to the page as source, so it may use nothing from this module,
  // only its argument and the page's globals. benchVideo and benchDetector must be set before it
  // runs.
  return new Promise((resolve, reject) => {
    const times = [];
    const video = window.benchVideo;
    // The next frame is asked for only after a detection has finished. Detections never overlap,
    // and frames that pass during a slow one are skipped.
    const step = () =>
      video.requestVideoFrameCallback(async () => {
        try {
          const started = performance.now();
          await window.benchDetector.detect(video);
          times.push(performance.now() - started);
          if (times.length < count) step();
          else resolve(times);
        } catch (error) {
          // The video callback ignores the promise an async function returns, so an error has to
          // be handed to reject or the run would wait for ever.
          reject(error);
        }
      });
    step();
  });
}

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Time per detected frame, and whether the heap grows between frame 150 and frame 300. */
export default {
  name: 'face-detector',
  async run(ctx) {
    // Runs to its end before the page is opened. The script gets the app directory as a path
    // relative to the root.
    spawnSync(
      process.execPath,
      [path.join(ctx.root, 'scripts', 'copy-face-detector.mjs'), path.relative(ctx.root, ctx.appDir)],
      {
        stdio: 'ignore',
      },
    );
    const pageDir = await writeProbePage(ctx);
    // The browser is launched with this file as its camera, so it has to be written first.
    const video = await writeFaceVideo('bench', livePoses());
    const browser = await launchWithCamera(video);
    try {
      const server = await ctx.server();
      const page = await browser.newPage();
      await page.goto(`${server.mainUrl}/__bench/face/index.html`);
      await page.evaluate(async () => {
        const stream = await navigator.mediaDevices.getUserMedia({ video: { width: 640, height: 480 } });
        const element = document.createElement('video');
        // Browsers allow a muted video to start without a user's gesture, and nobody taps in this
        // page.
        element.muted = true;
        element.srcObject = stream;
        await element.play();
        window.benchVideo = element;
        window.benchDetector = window.createDetector();
        // The model loads on the first frame; that load is not a frame's cost.
        await window.benchDetector.detect(element);
      });
      // The requested width and height are only wishes to getUserMedia, so the size that goes into
      // the figure's name is read from the stream.
      const size = await page.evaluate(() => [window.benchVideo.videoWidth, window.benchVideo.videoHeight]);
      const cdp = await page.context().newCDPSession(page);
      // The two halves use the same detector and video, so anything kept from frame to frame shows
      // up between the two heap readings.
      const first = await page.evaluate(detectFrames, HALF);
      const heapAtHalf = await heapAfterCollection(cdp);
      const second = await page.evaluate(detectFrames, HALF);
      const heapAtEnd = await heapAfterCollection(cdp);
      // Relative to the first reading: 20 MB growing to 21 MB gives 5, and a shrinking heap gives
      // a negative number, which also meets the target.
      const growth = ((heapAtEnd - heapAtHalf) / heapAtHalf) * 100;
      return [
        figure({
          section,
          name: `detection per frame, ${size[0]}×${size[1]} (${FRAMES} frames)`,
          unit: 'ms',
          app: [...first, ...second],
          target: { below: 50 },
        }),
        figure({ section, name: 'JS heap after frame 150', unit: 'bytes', app: [heapAtHalf] }),
        figure({ section, name: 'JS heap after frame 300', unit: 'bytes', app: [heapAtEnd] }),
        figure({
          section,
          name: 'JS heap growth from frame 150 to 300, %',
          unit: 'count',
          app: [growth],
          target: { atMost: 10 },
        }),
      ];
    } finally {
      // The browser goes before the video and the page it was using are deleted. With force, a
      // file that is already gone raises no error.
      await browser.close();
      rmSync(video, { force: true });
      rmSync(pageDir, { recursive: true, force: true });
    }
  },
};
