import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { Clock } from '@/core/platform/clock/types';
import { loadViewShot } from './loadViewShot';

/** Shared pictures are drawn at three pixels per logical pixel, sharp on any screen that shows them. */
const PIXEL_RATIO = 3;

/** A view drawn as a PNG: its bytes in base64 (no data-URL prefix) and the file name it goes out under. */
export interface CapturedPng {
  readonly base64: string;
  readonly fileName: string;
}

/** The view's laid-out size in logical pixels; null when it has none. */
function laidOutSize(view: View): Promise<{ width: number; height: number } | null> {
  if (typeof view.measure !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measure((_x, _y, width, height) => resolve(width > 0 && height > 0 ? { width, height } : null));
  });
}

/** The view marked by `view` as a PNG named after `prefix` and the time; null when nothing could be drawn. */
export async function captureViewToPngFile(
  view: RefObject<View | null>,
  prefix: string,
  clock: Clock,
): Promise<CapturedPng | null> {
  if (!view.current) return null;
  try {
    const size = await laidOutSize(view.current);
    const { captureRef } = await loadViewShot();
    const base64 = await captureRef(view, {
      format: 'png',
      quality: 1,
      result: 'base64',
      ...(size && {
        width: Math.round(size.width * PIXEL_RATIO),
        height: Math.round(size.height * PIXEL_RATIO),
      }),
    });
    if (!base64) return null;
    return { base64, fileName: `${prefix}_${clock.now()}.png` };
  } catch {
    return null;
  }
}
