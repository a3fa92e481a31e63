import { AccessibilityInfo } from 'react-native';

type Listener = (reduced: boolean) => void;

let current = false;
let started = false;
const listeners = new Set<Listener>();

function publish(value: boolean) {
  if (value === current) return;
  current = value;
  for (const l of [...listeners]) l(value);
}

// A platform that cannot tell the setting keeps motion on; its later changes still arrive by event.
function keepsMotionOn(_error: unknown): void {}

/** Reads the platform setting once and follows its changes for the rest of the run. */
function startReduceMotionTracking(): void {
  if (started) return;
  started = true;
  try {
    AccessibilityInfo.isReduceMotionEnabled?.()
      .then((v) => publish(Boolean(v)))
      .catch(keepsMotionOn);
    AccessibilityInfo.addEventListener?.('reduceMotionChanged', (v: boolean) => publish(Boolean(v)));
  } catch {
    // A platform without the setting keeps motion on.
  }
}

export function isReduceMotionOn(): boolean {
  startReduceMotionTracking();
  return current;
}

export function subscribeReduceMotion(listener: Listener): () => void {
  startReduceMotionTracking();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Stands in for the platform setting until it changes again: the design gallery's preview switch. */
export function previewReduceMotion(value: boolean): void {
  publish(value);
}
