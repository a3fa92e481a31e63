import { useRef } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';

const THUMB = 24;

/** The ages a slider spans, both ends included. */
export interface AgeSpan {
  readonly min: number;
  readonly max: number;
}

const FULL_AGE_SPAN: AgeSpan = { min: 18, max: 125 };

/** A value on the track for an offset from its start (the left, or the right in a right-to-left language), in whole years. */
export function yearsAt(x: number, width: number, { min, max }: AgeSpan = FULL_AGE_SPAN): number {
  if (width <= 0) return min;
  const share = Math.min(1, Math.max(0, x / width));
  return Math.round(min + share * (max - min));
}

/**
 * The offset from the track's start of a touch at `offsetInBox` within the touch box, which is a thumb wider than
 * the track (half a thumb on each side) so a thumb at either end takes a touch on all of it.
 */
export function trackOffset(
  offsetInBox: number,
  boxWidth: number,
  isRtl: boolean,
  thumb: number = THUMB,
): number {
  const fromLeft = offsetInBox - thumb / 2;
  return isRtl ? boxWidth - thumb - fromLeft : fromLeft;
}

/**
 * The thumb a touch takes. The upper thumb is drawn over the lower one, so a touch anywhere on it is its own; other
 * touches go to the nearer thumb. Thumbs on one value go by the side touched, and at either end of the range to the
 * one that can move away from it.
 */
export function thumbForTouch(
  x: number,
  width: number,
  low: number,
  high: number,
  { min, max }: AgeSpan = FULL_AGE_SPAN,
): 'start' | 'end' {
  const at = (years: number) => (width <= 0 ? 0 : ((years - min) / (max - min)) * width);
  if (low === high) {
    if (high >= max) return 'start';
    if (low <= min) return 'end';
    return x < at(low) ? 'start' : 'end';
  }
  if (Math.abs(x - at(high)) <= THUMB / 2) return 'end';
  return Math.abs(x - at(low)) < Math.abs(x - at(high)) ? 'start' : 'end';
}

/**
 * An age range: a label row and a two-thumb slider over the span in one-year steps, mirrored in a right-to-left
 * language together with its labels. The thumb nearest to the touch follows it; every movement reports both ends.
 */
export function AgeRangeSlider({
  start,
  end,
  onChange,
  label,
  span = FULL_AGE_SPAN,
  testID = 'age',
}: {
  start: number;
  end: number;
  onChange: (start: number, end: number) => void;
  /** The range as text, shown between the two ends. */
  label: string;
  span?: AgeSpan;
  testID?: string;
}) {
  const { min: MIN, max: MAX } = span;
  const theme = useAppTheme();
  const { t, isRtl } = useTranslation();
  const track = useRef<View>(null);
  // The touch box's width, read by touches only (the track is a thumb narrower): the thumbs are placed by shares
  // of the track, so the slider is drawn once, not again when its box has been measured.
  const boxWidth = useRef(0);
  const trackLeft = useRef(0);
  const dragging = useRef<'start' | 'end'>('start');
  const low = Math.round(start);
  const high = Math.round(end);
  const percentOf = (years: number) => `${((years - MIN) / (MAX - MIN)) * 100}%` as const;
  // Positions are set from one side by hand, so the mirroring is too: 18 sits where the reading starts.
  const side = isRtl ? 'right' : 'left';
  const sideMargin = isRtl ? 'marginRight' : 'marginLeft';

  const onLayout = (event: LayoutChangeEvent) => {
    boxWidth.current = event.nativeEvent.layout.width;
    track.current?.measureInWindow?.((x) => {
      trackLeft.current = x;
    });
  };
  const report = (event: GestureResponderEvent, pickThumb: boolean) => {
    const width = Math.max(0, boxWidth.current - THUMB);
    const x = trackOffset(event.nativeEvent.pageX - trackLeft.current, boxWidth.current, isRtl);
    const years = yearsAt(x, width, span);
    if (pickThumb) dragging.current = thumbForTouch(x, width, low, high, span);
    if (dragging.current === 'start') onChange(Math.min(years, high), high);
    else onChange(low, Math.max(years, low));
  };

  return (
    <View>
      <View style={styles.labels}>
        <Text style={[styles.edge, { color: theme.colors.mutedOnFill }]}>{MIN}</Text>
        <Text testID={`${testID}-label`} style={[styles.middle, { color: theme.colors.onSurface }]}>
          {label}
        </Text>
        <Text style={[styles.edge, { color: theme.colors.mutedOnFill }]}>{MAX}</Text>
      </View>
      <View
        ref={track}
        testID={`${testID}-slider`}
        onLayout={onLayout}
        style={styles.touchArea}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => {
          track.current?.measureInWindow?.((x) => {
            trackLeft.current = x;
          });
          report(event, true);
        }}
        onResponderMove={(event) => report(event, false)}
      >
        <View style={[styles.rail, { backgroundColor: theme.colors.outlineGrey }]} />
        <View pointerEvents="none" style={styles.track}>
          <View
            style={[
              styles.active,
              {
                backgroundColor: theme.colors.primary,
                [side]: percentOf(low),
                width: `${((high - low) / (MAX - MIN)) * 100}%`,
              },
            ]}
          />
          {[low, high].map((years, index) => {
            // Each end is a slider of its own for a screen reader: its name, its value and a step up or down.
            const step = (by: number) =>
              index === 0
                ? onChange(Math.min(Math.max(low + by, MIN), high), high)
                : onChange(low, Math.max(Math.min(high + by, MAX), low));
            return (
              <View
                key={index}
                testID={index === 0 ? `${testID}-thumb-start` : `${testID}-thumb-end`}
                pointerEvents="none"
                focusable
                accessibilityRole="adjustable"
                accessibilityLabel={t(index === 0 ? 'ageRangeYoungestA11y' : 'ageRangeOldestA11y')}
                aria-valuemin={MIN}
                aria-valuemax={MAX}
                aria-valuenow={years}
                accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
                onAccessibilityAction={({ nativeEvent }) =>
                  step(nativeEvent.actionName === 'increment' ? 1 : -1)
                }
                style={[
                  styles.thumb,
                  {
                    [side]: percentOf(years),
                    [sideMargin]: -THUMB / 2,
                    backgroundColor: theme.colors.primary,
                  },
                ]}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  edge: { fontSize: 13 },
  middle: { fontSize: 13, fontWeight: '500' },
  touchArea: { height: 40, justifyContent: 'center' },
  rail: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2 },
  // The span the thumbs' centres travel: the touch box less half a thumb at each end.
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  active: { position: 'absolute', height: 4, borderRadius: 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
