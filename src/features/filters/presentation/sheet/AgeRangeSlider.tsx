/*
 * Draws an age range as two thumbs on a track and turns touches into new ranges. The ages belong
 * to the parent: a touch is converted to years, clamped against the other thumb and reported, and
 * the thumbs move when the parent passes the new start and end back. The thumb is picked when the
 * touch begins and kept for the whole drag. The track refuses requests to give up the gesture, so
 * a surrounding scroll view cannot take over halfway.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { translate } from '@/core/i18n/translate';
import { useAppTheme } from '@/design/theme/ThemeProvider';

const MIN = 18;
const MAX = 125;
const THUMB = 24;

/** A value on the track for an x offset, in whole years. */
export function yearsAt(x: number, width: number): number {
  // Before the first layout the width is 0, and dividing by it would give no usable age.
  if (width <= 0) return MIN;
  // Clamped so that a finger beyond either end gives the end value. On a width of 214, x = 321
  // gives share 1 and 125 years, and x = 107 gives 0.5, so 18 + 53.5 rounds to 72.
  const share = Math.min(1, Math.max(0, x / width));
  return Math.round(MIN + share * (MAX - MIN));
}

/**
 * The age range: a label row and a two-thumb slider over 18..125 in one-year steps. The thumb nearest to the touch
 * follows it; every movement reports both ends.
 */
export function FilterAgeRangeSection({
  start,
  end,
  onChange,
}: {
  start: number;
  end: number;
  onChange: (start: number, end: number) => void;
}) {
  const theme = useAppTheme();
  const track = useRef<View>(null);
  const [width, setWidth] = useState(0);
  // Window x of the track's left edge. It is read in event handlers and not while rendering, so a
  // ref does the job.
  const trackLeft = useRef(0);
  // The thumb being dragged. It is held between events so that the finger can pass the other thumb
  // without switching to it.
  const dragging = useRef<'start' | 'end'>('start');
  const low = Math.round(start);
  const high = Math.round(end);
  // The reverse of yearsAt: on a width of 214, 72 years lies at 54 / 107 * 214 = 108. Until the
  // width is known, both thumbs sit at 0.
  const xOf = (years: number) => ((years - MIN) / (MAX - MIN)) * width;

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    track.current?.measureInWindow?.((x) => {
      trackLeft.current = x;
    });
  };
  const report = (event: GestureResponderEvent, pickThumb: boolean) => {
    // pageX is measured from the page and not from the track, so the track's left edge is
    // subtracted first.
    const years = yearsAt(event.nativeEvent.pageX - trackLeft.current, width);
    // With 30 and 40, a touch at 36 is 6 away from the low end and 4 from the high one, so the
    // high thumb is taken. At 35 the distances tie and the low thumb is.
    if (pickThumb) dragging.current = Math.abs(years - low) <= Math.abs(years - high) ? 'start' : 'end';
    // The dragged end stops at the other one, so the range never turns round. With 30 and 40,
    // dragging the low thumb to 45 reports 40 and 40.
    if (dragging.current === 'start') onChange(Math.min(years, high), high);
    else onChange(low, Math.max(years, low));
  };

  return (
    <View>
      <View style={styles.labels}>
        <Text style={[styles.edge, { color: theme.colors.mutedText }]}>{MIN}</Text>
        <Text testID="filter-age-label" style={[styles.middle, { color: theme.colors.onSurface }]}>
          {translate('authenticationRegisterAgeRangeYearsOld', { namedArgs: { min: low, max: high } })}
        </Text>
        <Text style={[styles.edge, { color: theme.colors.mutedText }]}>{MAX}</Text>
      </View>
      <View
        ref={track}
        testID="filter-age-slider"
        onLayout={onLayout}
        style={styles.touchArea}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => {
          // Measured again as a touch begins, because the track may have moved since its last
          // layout.
          track.current?.measureInWindow?.((x) => {
            trackLeft.current = x;
          });
          report(event, true);
        }}
        onResponderMove={(event) => report(event, false)}
        accessibilityRole="adjustable"
        accessibilityValue={{ min: MIN, max: MAX, text: `${low}-${high}` }}
      >
        <View style={[styles.rail, { backgroundColor: theme.colors.outlineGrey }]} />
        <View
          style={[
            styles.rail,
            styles.active,
            { backgroundColor: theme.colors.primary, left: xOf(low), width: xOf(high) - xOf(low) },
          ]}
        />
        {[low, high].map((years, index) => (
          <View
            key={index}
            testID={index === 0 ? 'filter-age-thumb-start' : 'filter-age-thumb-end'}
            pointerEvents="none"
            style={[styles.thumb, { left: xOf(years) - THUMB / 2, backgroundColor: theme.colors.primary }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The touch area's side margins are half a thumb, which leaves room for a thumb centred on either
 * end. The active part unsets the rail's right edge so that its own left and width decide its
 * size.
 */
const styles = StyleSheet.create({
  labels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  edge: { fontSize: 13 },
  middle: { fontSize: 13, fontWeight: '500' },
  touchArea: { height: 40, justifyContent: 'center', marginHorizontal: THUMB / 2 },
  rail: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2 },
  active: { right: undefined },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
