/*
 * Draws the Me item's icon as a progress ring or as a gold badge, and animates the change between
 * them. The percent decides the face; when that differs from the face last shown, the old one is
 * kept as the outgoing layer during the same render. An effect then runs one shared progress value
 * from 0 to 1, and both layers derive their opacity and scale from it on the UI thread. When the
 * run finishes, a callback on the React side drops the outgoing layer, which leaves the icon at
 * rest with progress at 1.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { clamp, inCubic, overshootCubic } from '@/design/motion/cubicBezier';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { WHITE } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import {
  isProfileComplete,
  PROFILE_ICON_SWITCH_MS,
  profileRingFace,
  profileRingInnerSize,
  type ProfileRingProps as RingProps,
} from './profileRing';
import { completeBadgeCircles, ringCircles, type RingDrawingParts } from './profileRingDrawing';
import { textFace } from '@/design/theme/fontFaces';

export * from './profileRing';

/**
 * The drawing functions take their elements as an argument; this set gives them the
 * react-native-svg ones and names the test id prop testID.
 */
const SVG_PARTS: RingDrawingParts = { Defs, LinearGradient, Stop, Circle, testId: (id) => ({ testID: id }) };

/** The profile's completion as a ring around the Me item, the percentage inside it. */
function ProfileCompletionRing(props: RingProps) {
  const { percent, selected, slotSize, textColor } = props;
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The face comes with separate values for the eye and the screen reader: label is drawn, spoken
  // goes into the translated sentence and now into the progress value on the 0 to 100 scale.
  const { inner, innerColor, label, fontSize, spoken, now } = profileRingFace(theme, props);
  return (
    <View
      testID="nav_me_profile_progress"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('navMeProfileCompletionSemantics', { namedArgs: { percent: spoken } })}
      accessibilityValue={{ min: 0, max: 100, now }}
      style={[styles.slot, { width: slotSize, height: slotSize }]}
    >
      <Svg width={slotSize} height={slotSize} style={StyleSheet.absoluteFill}>
        {ringCircles(SVG_PARTS, { percent, selected, slotSize, theme })}
      </Svg>
      <View
        style={[
          styles.inner,
          { width: inner, height: inner, borderRadius: inner / 2, backgroundColor: innerColor },
        ]}
      >
        <Text
          numberOfLines={1}
          allowFontScaling={false}
          style={[
            styles.percent,
            { fontSize, lineHeight: fontSize, color: textColor, ...textFace(theme, '500') },
          ]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

/** The finished profile: a gold ring around a gold circle holding the person glyph. */
function ProfileCompleteBadge({ slotSize }: { slotSize: number }) {
  const theme = useAppTheme();
  const { t, isRtl } = useTranslation();
  // The same inner size as the ring's, so the two faces line up while one fades over the other.
  // The glyph is sized from it: an inner circle of 28 gives 28 * 0.62 = 17.36, rounded to 17.
  const inner = profileRingInnerSize(slotSize);
  return (
    <View
      testID="nav_me_profile_complete"
      accessible
      accessibilityLabel={t('navMeProfileCompleteSemantics')}
      style={[styles.slot, { width: slotSize, height: slotSize }]}
    >
      <Svg width={slotSize} height={slotSize} style={StyleSheet.absoluteFill}>
        {completeBadgeCircles(SVG_PARTS, { slotSize, theme, isRtl })}
      </Svg>
      <View style={[styles.inner, { width: inner, height: inner }]}>
        <AppIcon name="person_rounded" size={Math.round(inner * 0.62)} color={WHITE} />
      </View>
    </View>
  );
}

type Face = 'ring' | 'complete';

/**
 * Both layers receive the current props, so a leaving ring is drawn with the new percentage and
 * not with the one it had before the switch.
 */
function FaceView({ face, props }: { face: Face; props: RingProps }) {
  return face === 'complete' ? (
    <ProfileCompleteBadge slotSize={props.slotSize} />
  ) : (
    <ProfileCompletionRing {...props} />
  );
}

/** How the incoming face pops and the outgoing one shrinks away at the switch's progress t. */
function profileSwitchFrames(t: number): {
  incoming: { opacity: number; scale: number };
  outgoing: { opacity: number; scale: number };
} {
  'worklet';
  // This curve runs past 1 before it settles, which gives the pop: the scale may exceed 1, but the
  // opacity is clamped because it has no meaning there. The scale is also kept from going below 0,
  // which would mirror the face.
  const inValue = overshootCubic(t);
  // Reads the curve backwards: at t = 0 it is taken at 1 and the old face is whole, at t = 0.25 it
  // is taken at 0.75, and at t = 1 it reaches 0 and the face is gone.
  const outValue = inCubic(1 - t);
  return {
    incoming: { opacity: clamp(inValue, 0, 1), scale: Math.max(0, inValue) },
    outgoing: { opacity: clamp(outValue, 0, 1), scale: Math.max(0, outValue) },
  };
}

/**
 * The Me item's icon: the ring while the profile is unfinished, the gold badge from 100 % on. The new face pops in
 * over the old one as it fades, on the UI thread; with reduced motion the new face simply stands there.
 */
export function ProfileCompletionIcon(props: RingProps) {
  const face: Face = isProfileComplete(props.percent) ? 'complete' : 'ring';
  const reduced = useReduceMotion();
  // Starts at the end of a switch, so the first face stands at full size and does not pop in on
  // mount.
  const progress = useSharedValue(1);
  // The face of the last settled render. It trails the computed face only until the check below
  // catches up.
  const [shown, setShown] = useState<Face>(face);
  const [outgoing, setOutgoing] = useState<Face | null>(null);
  // Each switch owns the run; a run that a later switch cut short must not clear the later one's outgoing face.
  const runId = useRef(0);
  // Setting state during render makes React render again before it commits, so the new face never
  // appears without the old one beneath it. After the update shown equals face, which ends the
  // loop. From 80 to 100 percent, shown becomes complete and outgoing becomes ring.
  if (shown !== face) {
    setShown(face);
    setOutgoing(reduced ? null : shown);
  } else if (reduced && outgoing !== null) {
    // Reduced motion turned on mid-switch: the new face stands at once.
    setOutgoing(null);
  }

  // Compares ids because the call arrives from the UI thread some time after the run ended, when a
  // newer switch may already be under way. It is memoised so that its identity does not restart
  // the effect below.
  const switched = useCallback((id: number) => {
    if (runId.current === id) setOutgoing(null);
  }, []);

  useEffect(() => {
    // The id goes up on each pass, the resting ones included, so a late callback from an earlier
    // run no longer matches.
    const id = ++runId.current;
    cancelAnimation(progress);
    // Also reached after a normal finish, when clearing outgoing runs the effect again; progress
    // is already 1 then, so nothing moves. Under reduced motion it puts an interrupted run at its
    // end.
    if (reduced || outgoing === null) {
      progress.set(1);
      return;
    }
    // A switch that interrupts another starts over from 0, because the two faces have changed
    // roles.
    progress.set(0);
    // Time runs linearly here because profileSwitchFrames applies the curves; an easing at this
    // point would bend them twice.
    progress.set(
      withTiming(1, { duration: PROFILE_ICON_SWITCH_MS, easing: Easing.linear }, (finished) => {
        // A cancelled run reports finished as false and leaves the outgoing face to whatever
        // replaced it. The callback runs on the UI thread, so the state change has to be scheduled
        // back to the React Native one.
        if (finished) scheduleOnRN(switched, id);
      }),
    );
  }, [progress, reduced, outgoing, shown, switched]);
  // Stops a run still in progress when the icon unmounts.
  useEffect(() => () => cancelAnimation(progress), [progress]);

  // Reading progress inside the worklet ties the style to it, so each frame updates without a
  // React render.
  const inStyle = useAnimatedStyle(() => {
    const { opacity, scale } = profileSwitchFrames(progress.get()).incoming;
    return { opacity, transform: [{ scale }] };
  });
  const outStyle = useAnimatedStyle(() => {
    const { opacity, scale } = profileSwitchFrames(progress.get()).outgoing;
    return { opacity, transform: [{ scale }] };
  });
  // The outgoing layer comes first, so the incoming face is painted over it. The outer box holds
  // the slot's size because both layers are positioned absolutely and give it none.
  return (
    <View style={[styles.slot, { width: props.slotSize, height: props.slotSize }]}>
      {outgoing !== null ? (
        <Animated.View testID="nav_me_profile_switch_out" style={[styles.layer, outStyle]}>
          <FaceView face={outgoing} props={props} />
        </Animated.View>
      ) : null}
      <Animated.View testID="nav_me_profile_switch_in" style={[styles.layer, inStyle]}>
        <FaceView face={face} props={props} />
      </Animated.View>
    </View>
  );
}

/**
 * The layers fill the same box from all four edges, so both faces share one centre and scale about
 * it. Android's extra font padding is turned off because it would push the percentage off the
 * middle of the circle.
 */
const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  percent: { fontWeight: '500', letterSpacing: -0.2, textAlign: 'center', includeFontPadding: false },
});
