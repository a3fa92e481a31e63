import { StyleSheet, View } from 'react-native';
import { CelebrationOverlay } from '@/design/effects/CelebrationOverlay';
import { BLOOM_ONCE_MS, BloomLoader, BrandBloomMode } from '@/design/layout/BloomLoader';
import { SETTLE_AFTER_BLOOM_MS, useSettleAfterBloom } from './settleAfterBloom';

/** A celebration whose bloom never reports its end (reduced motion shows only its resting frame) still goes. */
const SAFETY_FINISH_MS = 3000;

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
      // The bloom starts at once, so it is expected to settle after its own length and the pause after it.
      expectedFinishMs={BLOOM_ONCE_MS + SETTLE_AFTER_BLOOM_MS}
      origin={entry.at}
    >
      {(finish) =>
        entry.at ? (
          <View style={[styles.at, placedAt(entry.at, entry.strength)]} pointerEvents="none" testID="celebration-at">
            <SettlingBloom size={entry.strength} settle={finish} />
          </View>
        ) : (
          // The overlay itself lets touches through its middle too (the web hands box-none children their own).
          <View style={styles.center} pointerEvents="none">
            <SettlingBloom size={entry.strength} settle={finish} />
          </View>
        )
      }
    </CelebrationOverlay>
  );
}

function SettlingBloom({ size, settle }: { size: number; settle: () => void }) {
  const bloomed = useSettleAfterBloom(settle);
  return <BloomLoader size={size} mode={BrandBloomMode.bloomOnce} onComplete={bloomed} />;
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
