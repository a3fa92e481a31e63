/*
 * Draws the pages of the account verification flow: one layout shared by the capture stages, then
 * the review and the submitted page, plus the banner shown after the selfie. The pages hold no
 * flow state; the stage's content comes from STAGE_CONTENT, the photo and the callbacks come in as
 * props, and a press goes back to the screen, which decides what it means. Idle motion runs on
 * platform loops that are switched by a running flag. The capture and submitted pages receive that
 * flag from the screen, while the review ring asks the loop gate itself.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import {
  VerificationOutlinedButton,
  VerificationPrimaryButton,
} from '@/features/verification/presentation/common/VerificationButtons';
import type { CaptureStage } from './AccountVerificationState';
import { STAGE_CONTENT } from './stageContent';
import { PlatformLoopView } from '@/design/motion/PlatformLoopView';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { withOpacity } from '@/design/theme/color';
import Animated, { cubicBezier, type CSSAnimationKeyframes } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { textFace } from '@/design/theme/fontFaces';
import { illustrationScale, VerificationDocumentIllustration } from './VerificationDocumentIllustration';

const colors = featureColors.verification;
/**
 * Window height under which the capture page tightens its spacing: at 719 the gap is 12, at 720 it
 * is 24.
 */
const COMPACT_HEIGHT = 720;
const EASE_OUT_CUBIC = cubicBezier(0.33, 1, 0.68, 1);

/** The page of a capture stage: the step pills, what to photograph, the photo once taken, and the buttons. */
export function VerificationCapturePreview({
  stage,
  previewImagePath,
  onPrimary,
  onRetake,
  breathing,
  periodMs,
}: {
  stage: CaptureStage;
  /**
   * Null and an empty string both count as no photo.
   */
  previewImagePath: string | null;
  /** The page's idle motion runs (no photo, on screen, the app in front, motion allowed). */
  breathing: boolean;
  periodMs: number;
  /** Withheld while busy. */
  onPrimary: (() => void) | undefined;
  /**
   * Also undefined while busy. It matters only once there is a photo, since the retake button is
   * not drawn before that.
   */
  onRetake: (() => void) | undefined;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const isCompact = height < COMPACT_HEIGHT;
  // Comes after styles.column in the style array, so it replaces that style's own gap of 16.
  const gap = isCompact ? 12 : 24;
  // content.step decides how many pills are filled: at step 2 the first and second take the
  // primary colour and the third stays grey. A stage change therefore fades a single pill when
  // moving one step.
  const content = STAGE_CONTENT[stage];
  // Switches the page between its two forms: with a photo, retake and use photo; without one, the
  // single button that takes it. Both primary buttons call the same onPrimary, so the caller must
  // look at its own preview state to know which was pressed.
  const hasPreview = (previewImagePath ?? '') !== '';
  return (
    <View style={[styles.column, { gap }]} testID={`account-verification-${stage}`}>
      <View style={styles.pills}>
        {[1, 2, 3].map((i) => (
          <Animated.View
            key={i}
            style={[
              styles.pill,
              {
                backgroundColor: i <= content.step ? theme.colors.primary : theme.colors.outlineGrey,
                transitionProperty: 'backgroundColor',
                transitionDuration: 260,
                transitionTimingFunction: EASE_OUT_CUBIC,
              },
            ]}
          />
        ))}
      </View>
      <Text
        style={[styles.title, { color: theme.colors.onSurface, ...textFace(theme, '500') }]}
        accessibilityRole="header"
      >
        {t(content.title)}
      </Text>
      <Text style={[styles.subtitle, { color: theme.colors.mutedText, ...textFace(theme) }]}>
        {t(content.subtitle)}
      </Text>
      <IllustrationArea
        stage={stage}
        photoPath={hasPreview ? previewImagePath : null}
        periodMs={periodMs}
        isMoving={breathing}
        bottomGap={isCompact ? 12 : 8}
      />
      <View style={[styles.tips, { backgroundColor: theme.colors.surfaceContainerLow }]}>
        <Text style={[styles.tipsTitle, { color: theme.colors.onSurface }]}>{t(content.tipsTitle)}</Text>
        {content.tips.map((tip) => (
          <Text key={tip} style={[styles.tip, { color: theme.colors.mutedText }]}>
            {`• ${t(tip)}`}
          </Text>
        ))}
      </View>
      {hasPreview ? (
        <View style={styles.buttons}>
          <VerificationOutlinedButton
            label={t('profileAccountVerificationCaptureRetake')}
            onPress={onRetake}
            testID="account-verification-retake"
          />
          <VerificationPrimaryButton
            label={t('profileAccountVerificationCaptureUsePhoto')}
            onPress={onPrimary}
            testID="account-verification-use-photo"
          />
        </View>
      ) : (
        <VerificationPrimaryButton
          label={t(content.buttonLabel)}
          icon="photo-camera"
          onPress={onPrimary}
          testID="account-verification-take"
        />
      )}
    </View>
  );
}

/** The stage's illustration laid out at its own size and shrunk to the room left, anchored at the top. */
function IllustrationArea({
  stage,
  photoPath,
  periodMs,
  isMoving,
  bottomGap,
}: {
  stage: CaptureStage;
  photoPath: string | null;
  periodMs: number;
  isMoving: boolean;
  /**
   * Added below the illustration on top of the column's gap, so the tips start 24 lower on a
   * compact window (12 + 12) and 32 lower otherwise (24 + 8).
   */
  bottomGap: number;
}) {
  // Zero by zero until the first layout reports the real size, so illustrationScale has to cope
  // with an empty room on the first render.
  const [room, setRoom] = useState({ width: 0, height: 0 });
  // The scale is applied as a transform, which leaves layout alone. The outer view is the one
  // measured, so shrinking its content does not change the measured room and cannot set off a loop
  // of layouts.
  const scale = illustrationScale(room.width, room.height);
  return (
    <View
      style={[styles.illustration, { marginBottom: bottomGap }]}
      onLayout={(event) => setRoom({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      <View style={{ transform: [{ scale }], transformOrigin: 'top' }}>
        <VerificationDocumentIllustration stage={stage} photoPath={photoPath} periodMs={periodMs} isMoving={isMoving} />
      </View>
    </View>
  );
}

/**
 * The ticks are fixed and read no state: the flow enters this stage only after the selfie, the
 * last of the three uploads, has succeeded.
 */
export function AccountVerificationReviewView({ onPrimary }: { onPrimary: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // These keys serve as both the React keys and the translation keys, so they must stay distinct;
  // as const keeps them as literal types instead of plain strings.
  const rows = [
    'profileAccountVerificationReviewDocumentFront',
    'profileAccountVerificationReviewDocumentBack',
    'profileAccountVerificationReviewSelfie',
  ] as const;
  return (
    <View style={styles.column} testID="account-verification-review">
      <ReviewRing />
      <Text style={[styles.title, { color: theme.colors.onSurface }]} accessibilityRole="header">
        {t('profileAccountVerificationReviewTitle')}
      </Text>
      <Text style={[styles.subtitle, { color: theme.colors.mutedText }]}>
        {t('profileAccountVerificationReviewSubtitle')}
      </Text>
      {rows.map((row) => (
        <View key={row} style={[styles.checkRow, { backgroundColor: theme.colors.surfaceContainerLow }]}>
          <View style={styles.checkDot}>
            <MaterialIcons name="check" size={12} color={colors.text} />
          </View>
          <Text style={{ color: theme.colors.onSurface }}>{t(row)}</Text>
        </View>
      ))}
      <View style={styles.flex} />
      <VerificationPrimaryButton
        label={t('profileAccountVerificationReviewButton')}
        onPress={onPrimary}
        testID="account-verification-review-done"
      />
    </View>
  );
}

/**
 * A full turn ends where it began, so the loop repeats without a visible jump.
 */
const SPIN: CSSAnimationKeyframes = { from: { transform: [{ rotate: '0deg' }] }, to: { transform: [{ rotate: '360deg' }] } };
const RING_TURN_MS = 3_600;

/** A quarter of the ring, turning once every 3.6 s over its grey track while the team reviews. */
function ReviewRing() {
  const theme = useAppTheme();
  // The ring has no condition of its own, so it passes true and leaves the decision to the shared
  // gate.
  const running = useLoopMayRun(true);
  // Must match the width and height in styles.ring, so that the drawing fills the box that is
  // turned and spins about its own centre.
  const size = 74;
  // A stroke is centred on its path, so half of its width of 4 lies outside the radius: (74 - 4) /
  // 2 = 35, and 35 + 2 reaches exactly the edge at 37. A larger radius would be clipped by the
  // drawing's bounds.
  const r = (size - 4) / 2;
  // The circumference is about 219.9, which makes the dash about 55. The gap after it is four
  // quarters, a whole circumference, so the pattern cannot start a second dash on the ring.
  const quarter = (Math.PI * 2 * r) / 4;
  return (
    <PlatformLoopView
      keyframes={SPIN}
      loop={{ durationMs: RING_TURN_MS }}
      running={running}
      style={styles.ring}
      testID="account-verification-review-ring"
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={theme.colors.outlineGrey} strokeWidth={4} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={theme.colors.primary}
          strokeWidth={4}
          strokeLinecap="round"
          strokeDasharray={`${quarter} ${4 * quarter}`}
          fill="none"
        />
      </Svg>
    </PlatformLoopView>
  );
}

/** One breath of the submitted badge: 3 % larger, then 3 % smaller, as a sine over the period. */
const BREATH = Object.fromEntries(
  Array.from({ length: 9 }, (_, i) => [
    `${(i * 100) / 8}%`,
    { transform: [{ scale: 1 + 0.03 * Math.sin((2 * Math.PI * i) / 8) }] },
  ]),
);

/** The submitted badge breathes on a platform animation while the page's idle motion runs. */
function SubmittedBadge({ breathing, periodMs }: { breathing: boolean; periodMs: number }) {
  // The nine stops of BREATH lie 12.5 % apart. The scale is 1 at the start, 1.03 at 25 %, 1 again
  // at 50 %, 0.97 at 75 % and 1 at the end, so one breath joins the next without a jump.
  const theme = useAppTheme();
  return (
    <PlatformLoopView
      keyframes={BREATH}
      loop={{ durationMs: periodMs, curve: 'ease-in-out' }}
      running={breathing}
      style={[
        styles.badge,
        {
          backgroundColor: theme.colors.primary,
          boxShadow: `0px 0px 26px 2px ${withOpacity(theme.colors.primary, 0.24)}`,
        },
      ]}
    >
      <MaterialIcons name="cloud-done" size={56} color={theme.colors.onPrimary} />
    </PlatformLoopView>
  );
}

/**
 * The last page of the flow. Two equal flexible spacers, one above the badge and one below the
 * note, centre the content in the room left over and keep the button at the bottom.
 */
export function AccountVerificationSubmittedView({
  breathing,
  periodMs,
  onPrimary,
}: {
  /** The page's idle motion runs (not under reduced motion, off screen or in the background). */
  breathing: boolean;
  /**
   * The time of one whole breath, growing and shrinking included, not of half of it.
   */
  periodMs: number;
  onPrimary: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="account-verification-submitted">
      <View style={styles.flex} />
      <SubmittedBadge breathing={breathing} periodMs={periodMs} />
      <Text style={[styles.title, { color: theme.colors.onSurface }]} accessibilityRole="header">
        {t('profileAccountVerificationSubmittedTitle')}
      </Text>
      <Text style={[styles.subtitle, { color: theme.colors.mutedText }]}>
        {t('profileAccountVerificationSubmittedSubtitle')}
      </Text>
      <View style={styles.note}>
        <Text style={styles.noteText}>{t('profileAccountVerificationSubmittedNote')}</Text>
      </View>
      <View style={styles.flex} />
      <VerificationPrimaryButton
        label={t('profileAccountVerificationSubmittedButton')}
        onPress={onPrimary}
        testID="account-verification-back-to-profile"
      />
    </View>
  );
}

/**
 * Only the banner's look. Its place on the screen, its slide and fade, and hiding it from screen
 * readers belong to the view that wraps it, so it can stay mounted while it is not shown.
 */
export function SelfieCapturedBanner() {
  const { t } = useTranslation();
  return (
    <View style={styles.banner} testID="account-verification-selfie-banner">
      <MaterialIcons name="check-circle" size={18} color={colors.success} />
      <Text style={styles.bannerText}>{t('profileAccountVerificationCaptureSelfieCaptured')}</Text>
    </View>
  );
}

/**
 * Colours that follow the app theme are set inline during render, because this sheet is built once
 * when the module loads; only the fixed feature colours can stand here. Some numbers depend on
 * each other: the badge radius of 56 is half of its 112, and the dot's 9 is half of 18, which
 * keeps both round. The illustration may give up height down to 120 and clips whatever still
 * overflows.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: 16, paddingBottom: 24 },
  flex: { flex: 1 },
  pills: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 12 },
  pill: { width: 32, height: 6, borderRadius: 3 },
  title: { fontSize: 17, fontWeight: '500', textAlign: 'center' },
  subtitle: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  illustration: { flex: 1, minHeight: 120, alignItems: 'center', overflow: 'hidden' },
  tips: { borderRadius: 16, padding: 16, gap: 6 },
  tipsTitle: { fontSize: 13, fontWeight: '500', marginBottom: 2 },
  tip: { fontSize: 13, lineHeight: 19 },
  buttons: { gap: 12 },
  ring: { alignSelf: 'center', width: 74, height: 74, marginTop: 56 },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  checkDot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    alignSelf: 'center',
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.noteBorder,
    backgroundColor: colors.noteFill,
    padding: 16,
  },
  noteText: { color: colors.noteText, fontSize: 13 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 24,
    paddingVertical: 10,
    backgroundColor: colors.successSoft,
  },
  bannerText: { color: colors.success, fontSize: 13, fontWeight: '500' },
});
