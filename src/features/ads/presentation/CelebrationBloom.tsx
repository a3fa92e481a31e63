import { StyleSheet, View } from 'react-native';
import { CelebrationOverlay } from '@/design/effects/CelebrationOverlay';
import { BLOOM_ONCE_MS, BloomLoader, BrandBloomMode } from '@/design/layout/BloomLoader';

/** A celebration that never reports its bloom's end still goes. */
const SAFETY_FINISH_MS = 2600;

interface Point {
  readonly x: number;
  readonly y: number;
}

/** One celebration's bloom, centred over what it celebrates or mid-screen. */
export function CelebrationBloom({ entry, onFinished }: {
  entry: { readonly strength: number; readonly at?: Point };
  onFinished: () => void;
}) {
  return (
    <CelebrationOverlay
      onFinished={onFinished}
      finishAfterMs={SAFETY_FINISH_MS}
      // The bloom starts at once, so it is expected to finish after its own length.
      expectedFinishMs={BLOOM_ONCE_MS}
      origin={entry.at}
    >
      {(finish) =>
        entry.at ? (
          <View style={[styles.at, placedAt(entry.at, entry.strength)]} pointerEvents="none" testID="celebration-at">
            <BloomLoader size={entry.strength} mode={BrandBloomMode.bloomOnce} onComplete={finish} />
          </View>
        ) : (
          // The overlay itself lets touches through its middle too (the web hands box-none children their own).
          <View style={styles.center} pointerEvents="none">
            <BloomLoader size={entry.strength} mode={BrandBloomMode.bloomOnce} onComplete={finish} />
          </View>
        )
      }
    </CelebrationOverlay>
  );
}

const placedAt = (at: Point, size: number) => ({
  left: at.x - size / 2,
  top: at.y - size / 2,
  width: size,
  height: size,
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  at: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
