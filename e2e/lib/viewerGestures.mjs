/* global document, getComputedStyle, DOMMatrix */
/** Fingers on the photo viewer: touches sent through the browser's input layer, as a phone's screen sends them. */
import { testIdSelector, waitForTestId } from './page.mjs';

async function centreOf(page, testId) {
  const box = await (await waitForTestId(page, testId)).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function touches(page, frames) {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (const [type, points] of frames) await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  } finally {
    await cdp.detach();
  }
}

/** Two fingers spread apart (factor above 1) or pinched together over an element's centre. */
export async function pinch(page, testId, factor, steps = 10) {
  const { x, y } = await centreOf(page, testId);
  const from = 40;
  const to = from * factor;
  const at = (gap) => [
    { x: x - gap, y, id: 1 },
    { x: x + gap, y, id: 2 },
  ];
  const frames = [['touchStart', at(from)]];
  for (let step = 1; step <= steps; step += 1) frames.push(['touchMove', at(from + ((to - from) * step) / steps)]);
  frames.push(['touchEnd', []]);
  await touches(page, frames);
}

/** One finger dragged from an element's centre by (dx, dy). */
export async function touchDrag(page, testId, dx, dy, steps = 12) {
  const { x, y } = await centreOf(page, testId);
  const frames = [['touchStart', [{ x, y, id: 1 }]]];
  for (let step = 1; step <= steps; step += 1)
    frames.push(['touchMove', [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps, id: 1 }]]);
  frames.push(['touchEnd', []]);
  await touches(page, frames);
}

/** The scale and offset an element is drawn with, read from its computed transform. */
export async function drawnZoom(page, testId) {
  return page.evaluate((selector) => {
    const element = document.querySelector(selector);
    if (!element) return null;
    const matrix = new DOMMatrix(getComputedStyle(element).transform);
    return { scale: Math.hypot(matrix.a, matrix.b), x: matrix.e, y: matrix.f };
  }, testIdSelector(testId));
}
