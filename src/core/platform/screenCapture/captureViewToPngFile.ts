import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { Clock } from '@/core/platform/clock/types';
import { loadViewShot } from './loadViewShot';

/** A view drawn as a PNG: its bytes in base64 (no data-URL prefix) and the file name it goes out under. */
export interface CapturedPng {
  readonly base64: string;
  readonly fileName: string;
}

/** The view marked by `view` as a PNG named after `prefix` and the time; null when nothing could be drawn. */
export async function captureViewToPngFile(
  view: RefObject<View | null>,
  prefix: string,
  clock: Clock,
): Promise<CapturedPng | null> {
  if (!view.current) return null;
  try {
    const { captureRef } = await loadViewShot();
    const base64 = await captureRef(view, { format: 'png', quality: 1, result: 'base64' });
    if (!base64) return null;
    return { base64, fileName: `${prefix}_${clock.now()}.png` };
  } catch {
    return null;
  }
}
