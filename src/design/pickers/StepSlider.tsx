import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { trackOffset, yearsAt } from './AgeRangeSlider';

const THUMB = 22;
const OVERLAY = 40;
const TICK_BOX = 24;

/** The step under an offset from the track's start: the nearest of 0 … count - 1. */
function stepAt(x: number, width: number, count: number): number {
  return count < 2 ? 0 : yearsAt(x, width, { min: 0, max: count - 1 });
}

export interface StepSliderProps {
  /** How many steps the track holds; with fewer than two the thumb rests in the middle and takes no touch. */
  readonly count: number;
  readonly index: number;
  /** Called once per step the thumb reaches while held, the first touch included. */
  readonly onStep: (index: number) => void;
  /** Called when the touch ends or is taken away. */
  readonly onRelease?: () => void;
  /** One id per step for its tick; a tap on a tick takes the thumb there. */
  readonly stepTestIDs?: readonly string[];
  readonly valueText: string;
  readonly testID: string;
}

/**
 * A one-thumb slider over whole steps with a tick per step, mirrored in a right-to-left language; it shares the
 * touch reading of the age slider so both track a finger the same way.
 */
export function StepSlider({ count, index, onStep, onRelease, stepTestIDs, valueText, testID }: StepSliderProps) {
  const theme = useAppTheme();
  const { isRtl } = useTranslation();
  const box = useRef<View>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const [isHeld, setIsHeld] = useState(false);
  const boxLeft = useRef(0);
  const reported = useRef<number | null>(null);
  const width = Math.max(0, boxWidth - THUMB);
  const last = Math.max(0, count - 1);
  const shown = Math.min(last, Math.max(0, Math.round(index)));
  const xOf = (step: number) => (last === 0 ? width / 2 : (step / last) * width);
  const side = isRtl ? 'right' : 'left';

  const measure = () =>
    box.current?.measureInWindow?.((x) => {
      boxLeft.current = x;
    });
  const report = (event: GestureResponderEvent) => {
    const step = stepAt(trackOffset(event.nativeEvent.pageX - boxLeft.current, boxWidth, isRtl, THUMB), width, count);
    if (step === reported.current) return;
    reported.current = step;
    onStep(step);
  };
  const release = () => {
    reported.current = null;
    setIsHeld(false);
    onRelease?.();
  };

  return (
    <View
      ref={box}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => {
        setBoxWidth(event.nativeEvent.layout.width);
        measure();
      }}
      style={styles.touchArea}
      onStartShouldSetResponder={() => count > 1}
      onMoveShouldSetResponder={() => count > 1}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        measure();
        setIsHeld(true);
        report(event);
      }}
      onResponderMove={report}
      onResponderRelease={release}
      onResponderTerminate={release}
      accessibilityRole="adjustable"
      aria-valuemin={0}
      aria-valuemax={last}
      aria-valuenow={shown}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => {
        const next = nativeEvent.actionName === 'increment' ? shown + 1 : shown - 1;
        if (next >= 0 && next <= last) onStep(next);
      }}
    >
      <View style={[styles.rail, { backgroundColor: withOpacity(theme.colors.primary, 0.24) }]} />
      <View style={[styles.rail, styles.active, { backgroundColor: theme.colors.primary, [side]: THUMB / 2, width: xOf(shown) }]} />
      {count > 1
        ? Array.from({ length: count }, (_, step) => (
            <View key={step} testID={stepTestIDs?.[step]} style={[styles.tickBox, { [side]: THUMB / 2 + xOf(step) - TICK_BOX / 2 }]}>
              <View style={[styles.tick, { backgroundColor: step <= shown ? theme.colors.onPrimary : theme.colors.primary }]} />
            </View>
          ))
        : null}
      {isHeld ? (
        <View pointerEvents="none" style={[styles.overlay, { [side]: xOf(shown) + THUMB / 2 - OVERLAY / 2, backgroundColor: withOpacity(theme.colors.primary, 0.12) }]} />
      ) : null}
      <View
        testID={`${testID}-thumb`}
        pointerEvents="none"
        style={[styles.thumb, { [side]: xOf(shown), backgroundColor: theme.colors.primary }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: { height: OVERLAY, justifyContent: 'center', alignSelf: 'stretch' },
  rail: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2 },
  active: { left: undefined, right: undefined },
  tickBox: { position: 'absolute', width: TICK_BOX, height: TICK_BOX, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 4, height: 4, borderRadius: 2 },
  overlay: { position: 'absolute', width: OVERLAY, height: OVERLAY, borderRadius: OVERLAY / 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
