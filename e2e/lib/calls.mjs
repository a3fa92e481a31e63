/* global document, requestAnimationFrame */
import { launchBrowserWithFakeMedia } from './chatBrowser.mjs';

/** The fake camera and microphone, and the real local addresses in WebRTC's candidates, so two pages of one browser
 * reach each other on the loopback. */
export const launchBrowserForCalls = () =>
  launchBrowserWithFakeMedia(['--disable-features=WebRtcHideLocalIpsWithMdns']);

/**
 * Resolves once the video element of that test id shows new frames: its picture has a size and at least two
 * frames were presented after the call began.
 */
export function waitForVideoFrames(page, testId, { timeout = 20_000 } = {}) {
  return page.waitForFunction(
    (selector) =>
      new Promise((resolve) => {
        const video = document.querySelector(selector);
        if (!video || video.videoWidth === 0 || typeof video.requestVideoFrameCallback !== 'function') {
          resolve(false);
          return;
        }
        let frames = 0;
        const onFrame = () => {
          frames += 1;
          if (frames >= 2) resolve(true);
          else video.requestVideoFrameCallback(onFrame);
        };
        video.requestVideoFrameCallback(onFrame);
        // A paused element presents nothing: answer on the next animation frame and let the poll ask again.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => frames < 2 && video.paused && resolve(false)),
        );
      }),
    `[data-testid="${testId}"]`,
    { timeout, polling: 200 },
  );
}

/** The call screen's root, where the call's join shows (see `callProcessState`). */
const CALL_ROOT = '[data-testid="call-screen"]';

/**
 * Waits until the call screen shows the call in `phase` with its join in `join` (any join when left out), and,
 * in the same look, the views of `present` shown and those of `absent` not there.
 */
export function waitForCall(page, { phase, join, present = [], absent = [] }, { timeout = 25_000 } = {}) {
  return page.waitForFunction(
    ({ root, wanted }) => {
      const screen = document.querySelector(root);
      if (!screen || screen.getAttribute('data-phase') !== wanted.phase) return false;
      if (wanted.join && screen.getAttribute('data-join') !== wanted.join) return false;
      const has = (testId) => document.querySelector(`[data-testid="${testId}"]`) !== null;
      return wanted.present.every(has) && !wanted.absent.some(has);
    },
    { root: CALL_ROOT, wanted: { phase, join: join ?? null, present, absent } },
    { timeout },
  );
}
