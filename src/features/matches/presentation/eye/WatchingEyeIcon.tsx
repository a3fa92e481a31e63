/*
 * Draws a small SVG eye whose moving parts all read one looping cycle value, so gaze, blink and
 * rings stay in step. Four sets of animated props turn that value into positions, radii and
 * opacities, while the outline, colours and fixed sizes are plain props set on render. Rings come
 * first and the glint last, because later SVG shapes paint over earlier ones.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Circle, Ellipse } from 'react-native-svg';
import { useLoopingValue } from '@/design/motion/useLoopingValue';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import {
  WATCHING_EYE_BOX,
  WATCHING_EYE_CYCLE_MS,
  blinkAt,
  eyeGeometry,
  gazeAt,
  ringAt,
} from './watchingEyeFrames';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedEllipse = Animated.createAnimatedComponent(Ellipse);


/**
 * The box size is constant, so centre and measurements are worked out once per module: centre 32,
 * pupil radius about 6.1, travel about 4.2.
 */
const C = WATCHING_EYE_BOX / 2;
const GEOMETRY = eyeGeometry(WATCHING_EYE_BOX);

/**
 * A small eye that looks left and right, blinks and sends out soft rings; it stands still, looking ahead, while
 * reduced motion is on. Drawn on the UI thread, so its frames never rebuild the overview around it.
 */
export function WatchingEyeIcon() {
  const theme = useAppTheme();
  const shade = theme.brightness === 'dark' ? 1 : 0;
  const colors = { outline: featureColors.matches.eye.outline[shade], rings: featureColors.matches.eye.rings[shade] };
  const cycle = useLoopingValue(WATCHING_EYE_CYCLE_MS);
  const ring0 = useAnimatedProps(() => {
    const ring = ringAt(0, cycle.get(), GEOMETRY.ringBase);
    return { r: ring.radius, strokeOpacity: ring.opacity };
  });
  const ring1 = useAnimatedProps(() => {
    const ring = ringAt(1, cycle.get(), GEOMETRY.ringBase);
    return { r: ring.radius, strokeOpacity: ring.opacity };
  });
  // At full left gaze cx is about 32 − 4.2 = 27.8; at the 8 % point of the blink rx is about 0.5.
  const pupil = useAnimatedProps(() => {
    const value = cycle.get();
    return {
      cx: C + gazeAt(value) * GEOMETRY.travel,
      rx: GEOMETRY.pupilRadius * blinkAt(value),
    };
  });
  // Uses the pupil's own gaze offset so both move together, and switches off at an opening of 0.6
  // or less, where the narrowed pupil (rx about 3.6) no longer reaches the glint's far edge (about
  // 3.8).
  const glint = useAnimatedProps(() => {
    const value = cycle.get();
    const blink = blinkAt(value);
    const r = GEOMETRY.pupilRadius;
    return {
      cx: C + gazeAt(value) * GEOMETRY.travel + 0.34 * r,
      cy: C - 0.34 * r * blink,
      fillOpacity: blink > 0.6 ? 1 : 0,
    };
  });
  return (
    <View style={styles.box} testID="matches-watching-eye">
      <Svg width={WATCHING_EYE_BOX} height={WATCHING_EYE_BOX}>
        <AnimatedCircle cx={C} cy={C} stroke={colors.rings} strokeWidth={2} fill="none" animatedProps={ring0} />
        <AnimatedCircle cx={C} cy={C} stroke={colors.rings} strokeWidth={2} fill="none" animatedProps={ring1} />
        <Ellipse
          cx={C}
          cy={C}
          rx={GEOMETRY.outlineWidth / 2}
          ry={GEOMETRY.outlineHeight / 2}
          stroke={colors.outline}
          strokeWidth={GEOMETRY.stroke}
          fill="none"
        />
        <AnimatedEllipse cy={C} ry={GEOMETRY.pupilRadius} fill={theme.colors.primary} animatedProps={pupil} />
        <AnimatedCircle r={0.28 * GEOMETRY.pupilRadius} fill={theme.colors.surface} animatedProps={glint} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: WATCHING_EYE_BOX, height: WATCHING_EYE_BOX } });
