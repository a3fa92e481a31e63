/*
 * Draws the picture for a capture stage in a fixed 320 by 280 box: a glow at the back, corner
 * brackets over it, then a card side or a face oval on top. Pose functions chosen by stage are
 * sampled into keyframes, and `animated` joins these with one shared loop and running flag into
 * the props of a moving part. A photo path changes the whole picture at once: the motion stops,
 * the sweep line and side dots go, and the photo replaces the drawn face. The component does not
 * apply illustrationScale itself.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import Svg, { Circle, Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { outlinedPersonSvg } from '@/design/assets/SvgAsset';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { PlatformLoopView } from '@/design/motion/PlatformLoopView';
import { DashedOvalPainter } from '@/design/painters/DashedOvalPainter';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { CaptureStage } from './AccountVerificationState';

/** The illustration is drawn at this size and scaled down to the room it is given, never up. */
const ILLUSTRATION_WIDTH = 320;
const ILLUSTRATION_HEIGHT = 280;

/** How much the illustration shrinks to fit a room of the given size, never above its own size. */
export function illustrationScale(width: number, height: number): number {
  // Written as a negated test so that NaN counts as unmeasured along with zero and negative sizes;
  // without it a zero size would give a scale of 0 and hide the drawing.
  if (!(width > 0) || !(height > 0)) return 1;
  return Math.min(1, width / ILLUSTRATION_WIDTH, height / ILLUSTRATION_HEIGHT);
}

/**
 * The frame and the card's centring follow these sizes, but the sweep ranges in cardMotion and
 * many inner shapes of CardFace are fixed numbers to check by hand when a size changes.
 */
const CARD_SIZES = { front: { width: 228, height: 136 }, back: { width: 208, height: 128 } } as const;
const OVAL = { width: 156, height: 198 };
const SELFIE_FRAME = { width: 228, height: 214 };
// The card's frame is this much wider and taller than the card.
const CARD_FRAME_MARGIN = 96;
const BRACKET_ARM = 26;
/**
 * Twelve steps put samples at exactly a quarter and three quarters of the cycle (i = 3 and 9),
 * where the unshifted sine peaks, so its full range is kept.
 */
const SAMPLES = 12;
const ABSOLUTE_FILL: ViewStyle = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };

/**
 * Maps a part's name to its pose at a phase from 0 to 1. The string key lets a missing part
 * compile, so a name asked for through `animated` must exist in the table of the stage that asks.
 */
type Motion = Record<string, (phase: number) => ViewStyle>;

const wave = (phase: number, shift = 0) => Math.sin(2 * Math.PI * phase + shift);
/**
 * Brought from -1..1 into 0..1: 0.5 at phase 0, 1 at 0.25, 0 at 0.75.
 */
const glowWave = (phase: number) => (wave(phase) + 1) / 2;
/**
 * The shift starts it at the low end: 0 at phase 0, 1 at 0.5 and 0 again at 1, so a sweep goes
 * down and back in one loop.
 */
const sweepWave = (phase: number) => (wave(phase, -Math.PI / 2) + 1) / 2;

/** One loop of the idle motion as keyframes sampled over the cycle: the platform runs it, no script per frame. */
function keyframesOf(pose: (phase: number) => ViewStyle): CSSAnimationKeyframes {
  // Thirteen stops for twelve steps, since both 0% and 100% need one; i = 3 gives 25% with
  // pose(0.25). The two end poses match, so the loop restarts without a jump.
  return Object.fromEntries(
    Array.from({ length: SAMPLES + 1 }, (_, i) => [`${(i * 100) / SAMPLES}%`, pose(i / SAMPLES)]),
  ) as CSSAnimationKeyframes;
}

/**
 * The front tilts by up to 0.035 rad, about 2 degrees, and the back by 0.03 rad with the opposite
 * sign. The shift keeps the tilt from peaking together with the rise.
 */
const cardMotion = (stage: 'front' | 'back'): Motion => ({
  card: (p) => ({
    transform: [
      { translateY: 8 * wave(p) },
      { rotate: `${stage === 'front' ? 0.035 * wave(p, 0.6) : -0.03 * wave(p, 0.3)}rad` },
      { scale: 0.99 + 0.03 * glowWave(p) },
    ],
  }),
  // Arms of 20 to 26 and a stroke of 1.5 to 2.2, drawn as one bracket scaled from its corner.
  bracket: (p) => ({
    opacity: 0.38 + 0.62 * glowWave(p),
    transform: [{ scale: (20 + 6 * glowWave(p)) / BRACKET_ARM }],
  }),
  glow: (p) => ({ opacity: 0.14 + 0.1 * glowWave(p) }),
  // Offsets from the card's top edge: 48 to 118 on the 136 high front, 78 to 104 on the 128 high
  // back, so the line stays on the card.
  sweep: (p) =>
    stage === 'front'
      ? { transform: [{ translateY: 48 + 70 * sweepWave(p) }] }
      : { transform: [{ translateY: 78 + 26 * sweepWave(p) }] },
});

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Has no `card` entry because the oval does not drift, and is the one table with `dots`, which
 * SelfieOval asks for.
 */
const selfieMotion: Motion = {
  bracket: (p) => {
    const g = easeInOut(glowWave(p));
    return { opacity: 0.42 + 0.5 * g, transform: [{ scale: (20 + 4 * g) / 24 }] };
  },
  glow: (p) => ({ opacity: 0.14 + 0.1 * glowWave(p) }),
  sweep: (p) => ({ transform: [{ translateY: 52 + 92 * sweepWave(p) }] }),
  dots: (p) => ({ opacity: 0.35 + 0.65 * glowWave(p) }),
};

/**
 * What the stage asks for: the card side or the face, framed by corner brackets over a soft glow. Idle, it drifts
 * and a highlight sweeps over it; with the photo taken, it holds still and shows the photo in the card's shape.
 */
export function VerificationDocumentIllustration({
  stage,
  photoPath,
  periodMs,
  isMoving,
}: {
  stage: CaptureStage;
  photoPath: string | null;
  periodMs: number;
  /** The idle motion runs (no photo, on screen, the app in front, motion allowed). */
  isMoving: boolean;
}) {
  const theme = useAppTheme();
  const hasPhoto = (photoPath ?? '') !== '';
  // A photo stops the motion even when the caller still passes isMoving as true.
  const running = isMoving && !hasPhoto;
  const motion = stage === 'selfie' ? selfieMotion : cardMotion(stage);
  const loop = { durationMs: periodMs };
  // `rest` carries the placement and the resting look, while the keyframes come from the stage's
  // table. Sharing `loop` and `running` gives the parts the same period and stops them together.
  const animated = (part: string, rest: ViewStyle) => ({
    keyframes: keyframesOf(motion[part]!),
    loop,
    running,
    style: rest,
  });
  const primary = theme.colors.primary;
  // The front's frame comes to 324 by 232, wider than the 320 box, so `left` below is -2 and it
  // overhangs by 2 on both sides; the back's is 304 by 224 at left 8.
  const frame =
    stage === 'selfie'
      ? SELFIE_FRAME
      : {
          width: CARD_SIZES[stage].width + CARD_FRAME_MARGIN,
          height: CARD_SIZES[stage].height + CARD_FRAME_MARGIN,
        };
  const frameBox: ViewStyle = {
    position: 'absolute',
    left: (ILLUSTRATION_WIDTH - frame.width) / 2,
    top: (ILLUSTRATION_HEIGHT - frame.height) / 2,
    width: frame.width,
    height: frame.height,
  };
  // With the photo, the brackets rest half-way: 23 long, 1.85 wide, at 0.72.
  const stillBracket: ViewStyle = { opacity: 0.72, transform: [{ scale: 23 / BRACKET_ARM }] };
  return (
    <View style={styles.box} testID={`verification-illustration-${stage}`}>
      <PlatformLoopView {...animated('glow', { ...ABSOLUTE_FILL, opacity: hasPhoto ? 0.16 : 0.14 })}>
        <Glow color={primary} />
      </PlatformLoopView>
      <View style={frameBox} pointerEvents="none">
        {(['topLeft', 'topRight', 'bottomRight', 'bottomLeft'] as const).map((corner) => (
          <PlatformLoopView
            key={corner}
            {...animated('bracket', {
              ...BRACKET_PLACES[corner],
              ...(hasPhoto ? stillBracket : { opacity: 0.38 }),
            })}
          >
            <Bracket corner={corner} color={primary} />
          </PlatformLoopView>
        ))}
      </View>
      {stage === 'selfie' ? (
        <SelfieOval photoPath={hasPhoto ? photoPath : null} animated={animated} />
      ) : (
        <PlatformLoopView
          {...animated('card', {
            position: 'absolute',
            left: (ILLUSTRATION_WIDTH - CARD_SIZES[stage].width) / 2,
            top: (ILLUSTRATION_HEIGHT - CARD_SIZES[stage].height) / 2,
          })}
        >
          <CardFace
            stage={stage}
            photoPath={hasPhoto ? photoPath : null}
            sweep={
              hasPhoto
                ? null
                : animated('sweep', { ...styles.sweepLine, backgroundColor: withOpacity(primary, 0.5) })
            }
          />
        </PlatformLoopView>
      )}
    </View>
  );
}

/**
 * Props ready to spread on a PlatformLoopView. SelfieOval takes the builder itself because it
 * animates two parts, while CardFace gets the finished sweep props or null.
 */
type Animated = (
  part: string,
  rest: ViewStyle,
) => {
  keyframes: CSSAnimationKeyframes;
  loop: { durationMs: number };
  running: boolean;
  style: ViewStyle;
};

/**
 * The transform origin is the bracket's own outer corner, so scaling shortens the arms and leaves
 * the corner in place; about the default centre, the bracket would slide as it pulses.
 */
const BRACKET_PLACES: Record<'topLeft' | 'topRight' | 'bottomRight' | 'bottomLeft', ViewStyle> = {
  topLeft: { position: 'absolute', left: 0, top: 0, transformOrigin: 'top left' },
  topRight: { position: 'absolute', right: 0, top: 0, transformOrigin: 'top right' },
  bottomRight: { position: 'absolute', right: 0, bottom: 0, transformOrigin: 'bottom right' },
  bottomLeft: { position: 'absolute', left: 0, bottom: 0, transformOrigin: 'bottom left' },
};

function Bracket({ corner, color }: { corner: keyof typeof BRACKET_PLACES; color: string }) {
  const s = BRACKET_ARM;
  // The paths run 1 unit in from the outer edges so that the bounds do not cut the 2.2 wide stroke
  // in half: the top left one goes from (1, 26) up to (1, 1) and across to (26, 1).
  const d = {
    topLeft: `M1 ${s}V1H${s}`,
    topRight: `M0 1H${s - 1}V${s}`,
    bottomRight: `M${s - 1} 0V${s - 1}H0`,
    bottomLeft: `M1 0V${s - 1}H${s}`,
  }[corner];
  return (
    <Svg width={s} height={s} pointerEvents="none">
      <Path d={d} stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * Fades from full colour in the middle to nothing at the edges. The faintness on screen comes from
 * the opacity of the loop view around it.
 */
function Glow({ color }: { color: string }) {
  return (
    <Svg width={ILLUSTRATION_WIDTH} height={ILLUSTRATION_HEIGHT} pointerEvents="none">
      <Defs>
        <RadialGradient id="verification-glow" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={color} stopOpacity={1} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect
        x={0}
        y={0}
        width={ILLUSTRATION_WIDTH}
        height={ILLUSTRATION_HEIGHT}
        fill="url(#verification-glow)"
      />
    </Svg>
  );
}

/** The card side: its face drawn, or the photo taken of it in the card's rounded shape. */
function CardFace({
  stage,
  photoPath,
  sweep,
}: {
  stage: 'front' | 'back';
  photoPath: string | null;
  sweep: ReturnType<Animated> | null;
}) {
  const theme = useAppTheme();
  const size = CARD_SIZES[stage];
  const line = withOpacity(theme.colors.onSurface, 0.14);
  // The card clips its children, which gives the photo its rounded corners and keeps the sweep
  // line inside. The sweep comes last so that it passes over the drawn face and the portrait.
  return (
    <View
      style={[
        styles.card,
        size,
        { backgroundColor: theme.colors.surface, boxShadow: '0px 8px 18px rgba(0, 0, 0, 0.10)' },
      ]}
    >
      {photoPath ? (
        <PhotoOrPlaceholder path={photoPath} />
      ) : stage === 'front' ? (
        <Svg width={size.width} height={size.height} pointerEvents="none">
          <Rect x={0} y={0} width={size.width} height={30} fill={withOpacity(theme.colors.primary, 0.14)} />
          <Circle cx={size.width - 22} cy={15} r={8} fill={withOpacity(theme.colors.primary, 0.45)} />
          <Rect
            x={16}
            y={42}
            width={58}
            height={74}
            rx={8}
            fill={withOpacity(theme.colors.onSurface, 0.06)}
          />
          {[44, 60, 76, 92].map((y, i) => (
            <Rect key={y} x={88} y={y} width={i % 2 === 0 ? 118 : 84} height={7} rx={3.5} fill={line} />
          ))}
        </Svg>
      ) : (
        <Svg width={size.width} height={size.height} pointerEvents="none">
          <Rect
            x={0}
            y={14}
            width={size.width}
            height={24}
            fill={withOpacity(theme.colors.onSurface, 0.72)}
          />
          <Rect
            x={16}
            y={50}
            width={120}
            height={18}
            rx={4}
            fill={withOpacity(theme.colors.onSurface, 0.06)}
          />
          {[78, 92].map((y) => (
            <Rect key={y} x={16} y={y} width={size.width - 32} height={6} rx={3} fill={line} />
          ))}
          {[0, 1, 2, 3, 4].map((i) => (
            <Rect key={i} x={16 + i * 16} y={108} width={10} height={10} rx={2} fill={line} />
          ))}
        </Svg>
      )}
      {stage === 'front' && !photoPath ? (
        <View style={styles.portrait} pointerEvents="none">
          {outlinedPersonSvg.svg(34, {
            color: withOpacity(theme.colors.onSurface, 0.4),
            excludeFromSemantics: true,
          })}
        </View>
      ) : null}
      {sweep ? <PlatformLoopView {...sweep} /> : null}
    </View>
  );
}

/**
 * With a null path it draws the person outline, the sweep and the side dots. The dashed guide is
 * drawn last in either case, so it stays visible over the photo.
 */
function SelfieOval({ photoPath, animated }: { photoPath: string | null; animated: Animated }) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  const oval: ViewStyle = {
    position: 'absolute',
    left: (ILLUSTRATION_WIDTH - OVAL.width) / 2,
    top: (ILLUSTRATION_HEIGHT - OVAL.height) / 2,
    width: OVAL.width,
    height: OVAL.height,
  };
  // Three dots stand on both sides, each 4 further out and 28 lower than the one before. On the
  // right the left edges are 160 + 78 + 16 - 3 = 251, then 255 and 259; the 3 is half a dot's
  // width.
  return (
    <>
      {photoPath ? null : (
        <PlatformLoopView {...animated('dots', { ...ABSOLUTE_FILL, opacity: 0.35 })}>
          {[-1, 1].flatMap((side) =>
            [0, 1, 2].map((i) => (
              <View
                key={`${side}-${i}`}
                style={[
                  styles.sideDot,
                  {
                    left: ILLUSTRATION_WIDTH / 2 + side * (OVAL.width / 2 + 16 + i * 4) - 3,
                    top: ILLUSTRATION_HEIGHT / 2 - 28 + i * 28,
                    backgroundColor: primary,
                    boxShadow: `0px 0px 8px ${withOpacity(primary, 0.6)}`,
                  },
                ]}
              />
            )),
          )}
        </PlatformLoopView>
      )}
      <View style={[oval, styles.oval, { backgroundColor: withOpacity(theme.colors.onSurface, 0.04) }]}>
        {photoPath ? (
          <PhotoOrPlaceholder path={photoPath} />
        ) : (
          <>
            {outlinedPersonSvg.svg(86, {
              color: withOpacity(theme.colors.onSurface, 0.3),
              excludeFromSemantics: true,
            })}
            <PlatformLoopView
              {...animated('sweep', { ...styles.sweepLine, backgroundColor: withOpacity(primary, 0.5) })}
            />
          </>
        )}
      </View>
      <View style={oval} pointerEvents="none" testID="selfie-guide">
        <DashedOvalPainter color={primary} width={OVAL.width} height={OVAL.height} />
      </View>
    </>
  );
}

/** The photo filling its shape; a grey box with a picture outline when the file cannot be read. */
function PhotoOrPlaceholder({ path }: { path: string }) {
  const theme = useAppTheme();
  const [hasFailed, setHasFailed] = useState(false);
  if (hasFailed) {
    return (
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.center,
          { backgroundColor: theme.colors.surfaceContainerHigh },
        ]}
        testID="account-verification-photo-missing"
      >
        <MaterialIcons name="image" size={40} color={theme.colors.mutedText} />
      </View>
    );
  }
  return (
    <Image
      key={path}
      source={{ uri: path }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      onError={() => setHasFailed(true)}
      testID="account-verification-photo"
    />
  );
}

/**
 * `portrait` repeats the place and size of the pale rectangle in the front face, so the two must
 * change together. `sweepLine` starts at the top because its translateY supplies the whole offset.
 */
const styles = StyleSheet.create({
  box: { width: ILLUSTRATION_WIDTH, height: ILLUSTRATION_HEIGHT },
  card: { borderRadius: 16, overflow: 'hidden' },
  portrait: {
    position: 'absolute',
    left: 16,
    top: 42,
    width: 58,
    height: 74,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sweepLine: { position: 'absolute', left: 0, right: 0, top: 0, height: 2 },
  oval: { borderRadius: 999, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  sideDot: { position: 'absolute', width: 6, height: 6, borderRadius: 3 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
