import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { CelebrationOverlay } from '@/design/effects/CelebrationOverlay';
import { BloomLoader, BrandBloomMode } from '@/design/layout/BloomLoader';
import { isReduceMotionOn } from '@/design/motion/reduceMotion';

/** A celebration that never reports its bloom's end still goes. */
const SAFETY_FINISH_MS = 2600;

interface CelebrationEntry {
  readonly id: number;
  readonly strength: number;
}

let current: CelebrationEntry | null = null;
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(entry: CelebrationEntry | null): void {
  current = entry;
  for (const listener of Array.from(listeners)) listener();
}

export function removeCelebrationOverlay(): void {
  if (current) publish(null);
}

/**
 * A short bloom over the page (a like sent, a reward earned); it replaces the one showing. Nothing shows under
 * reduced motion or while no host is mounted.
 */
export function showCelebrationOverlay(strength = 120): void {
  if (isReduceMotionOn() || hosts === 0) return;
  removeCelebrationOverlay();
  publish({ id: nextId++, strength });
}

export function resetCelebrationOverlayForTests(): void {
  current = null;
  hosts = 0;
  listeners.clear();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => current;

/** Where the celebration is drawn: over the page, never taking a touch. */
export function CelebrationOverlayHost() {
  const entry = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  if (!entry) return null;
  const finished = () => {
    if (current?.id === entry.id) publish(null);
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="celebration-overlay-host">
      <CelebrationOverlay key={entry.id} onFinished={finished} finishAfterMs={SAFETY_FINISH_MS}>
        {(finish) => (
          // The overlay itself lets touches through its middle too (the web hands box-none children their own).
          <View style={styles.center} pointerEvents="none">
            <BloomLoader size={entry.strength} mode={BrandBloomMode.bloomOnce} onComplete={finish} />
          </View>
        )}
      </CelebrationOverlay>
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
