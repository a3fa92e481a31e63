import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import { lazyChunk, useLazyChunk } from '@/core/helpers/lazyChunk';
import { isReduceMotionOn } from '@/design/motion/reduceMotion';

/** A point on the screen, in window coordinates. */
export interface CelebrationPoint {
  readonly x: number;
  readonly y: number;
}

export interface CelebrationEntry {
  readonly id: number;
  readonly strength: number;
  /** Where the bloom is centred: over what it celebrates (the button that sent a like); mid-screen when absent. */
  readonly at?: CelebrationPoint;
}

/**
 * The app-wide celebration: a short bloom over the page (a like sent, a reward earned) that replaces the one
 * showing. Nothing shows under reduced motion or while no host is mounted. One per run, built by the composition
 * root and handed to the host and to whoever celebrates.
 */
export class CelebrationOverlayController {
  private shown: CelebrationEntry | null = null;
  private nextId = 1;
  private hosts = 0;
  private readonly changes = new BroadcastStream<void>();

  constructor(private readonly reduceMotion: () => boolean = isReduceMotionOn) {}

  get current(): CelebrationEntry | null {
    return this.shown;
  }

  show(strength = 120, at?: CelebrationPoint): void {
    if (this.reduceMotion() || this.hosts === 0) return;
    this.publish({ id: this.nextId++, strength, ...(at ? { at } : {}) });
  }

  remove(): void {
    if (this.shown) this.publish(null);
  }

  /** The bloom with this id ended; a newer one keeps showing. */
  finish(id: number): void {
    if (this.shown?.id === id) this.publish(null);
  }

  /** A host is drawing; the returned function detaches it. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
      if (this.hosts === 0) this.remove();
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => this.changes.listen(listener);

  readonly snapshot = (): CelebrationEntry | null => this.shown;

  private publish(entry: CelebrationEntry | null): void {
    this.shown = entry;
    this.changes.add();
  }
}

/** The bloom's drawing (the animation player and its scene) comes in a chunk of its own, fetched after the first frame. */
export const celebrationBloomChunk = lazyChunk(() => import('./CelebrationBloom'));

/** Where the celebration is drawn: over the page, never taking a touch. */
export function CelebrationOverlayHost({ controller }: { controller: CelebrationOverlayController }) {
  const entry = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  useEffect(() => controller.attachHost(), [controller]);
  if (!entry) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="celebration-overlay-host">
      <LazyBloom key={entry.id} entry={entry} onFinished={() => controller.finish(entry.id)} />
    </View>
  );
}

function LazyBloom({ entry, onFinished }: { entry: CelebrationEntry; onFinished: () => void }) {
  const chunk = useLazyChunk(celebrationBloomChunk);
  // Without its drawing the celebration is dropped rather than left over the page.
  const hasFailed = chunk.kind === 'failed';
  useEffect(() => {
    if (hasFailed) onFinished();
  }, [hasFailed, onFinished]);
  if (chunk.kind !== 'ready') return null;
  const { CelebrationBloom } = chunk.module;
  return <CelebrationBloom entry={entry} onFinished={onFinished} />;
}
