/*
 * Hosts one camera-based face check on screen and draws it from the state the check publishes. The
 * view creates the check once, ties it to mounting, app foreground changes and the `paused` prop,
 * and disposes it on unmount. State flows one way, from the check through `useCubitState` into
 * `LivenessBody`, which picks an error message, a starting message, the finished photo or the live
 * camera with its overlays. Taps and the imperative handle go back only as `restart` calls, and
 * results leave through `onPassed` and `onFailed`.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useState, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ActivityIndicator, AppState, Image, Linking, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { LivenessAction } from '@/features/verification/domain/liveness/LivenessAction';
import type { LivenessResult } from '@/features/verification/domain/liveness/LivenessResult';
import { CameraPreview } from '@/features/verification/presentation/common/CameraPreview';
import {
  VerificationOutlinedButton,
  VerificationPrimaryButton,
} from '@/features/verification/presentation/common/VerificationButtons';
import type {
  LivenessCheckCubit,
  LivenessCheckOptions,
  LivenessError,
  LivenessViewState,
} from './LivenessCheckCubit';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { livenessInstructionKey, livenessStatusText } from './livenessTexts';
import { livenessPageTone, type LivenessPageTone } from './livenessPageTone';
import { featureColors } from '@/design/theme/featureColors';
import { FaceOvalGuide } from '@/design/effects/FaceOvalGuide';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { captureOval } from './captureOval';
import { challengeVisualOf, LivenessChallengeVisual } from './LivenessChallengeVisual';
import { CrossFade } from '@/design/motion/CrossFade';
import Animated, { cubicBezier } from 'react-native-reanimated';
import { failedTap } from '@/design/toast/failedTap';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { textFace } from '@/design/theme/fontFaces';

const colors = featureColors.verification;
/**
 * Shared by the panel's square and its headline, so both switch to a new challenge in step.
 */
const HEADLINE_FADE_MS = 240;
/**
 * Used for the pill's background and for its contents, so the colour and the text change together.
 */
const PILL_FADE_MS = 220;
const SEGMENT_FADE_MS = 280;
const PROGRESS_MS = 520;
/**
 * Fast at first and slowing towards the end; the progress bar and the step segments both use it.
 */
const EASE_OUT_CUBIC = cubicBezier(0.215, 0.61, 0.355, 1);

/** What the panel's square shows, as a key: a change of it cross-fades the square. */
function visualKey(visual: ReturnType<typeof challengeVisualOf>): string {
  // The move is part of the key, so one move following another still fades, while states that
  // differ only in progress or steadiness keep the same key.
  if (visual.kind === 'move') return `move-${visual.move}`;
  if (visual.kind === 'step') return `step-${visual.icon}`;
  return visual.kind;
}

export interface LivenessCheckHandle {
  restart(): void;
}

/**
 * The frame type is `unknown` because the view never reads a frame; it only hands the camera
 * session on to the preview.
 */
export type CreateLivenessCheck = (options: LivenessCheckOptions) => LivenessCheckCubit<unknown>;

export interface LivenessCheckViewProps {
  readonly createCheck: CreateLivenessCheck;
  readonly onPassed: (result: LivenessResult) => void;
  readonly onFailed: () => void;
  readonly instructionText: string;
  readonly statusText: string;
  /**
   * Stops the check when it turns true and starts a fresh run when it turns false again. A paused
   * view also takes the finished look, with or without a photo.
   */
  readonly paused: boolean;
  readonly challenges: readonly LivenessAction[] | null;
  readonly attemptId: string | null;
  readonly handle?: Ref<LivenessCheckHandle>;
  /** Told whenever the check changes between its dark camera and its light messages, for the controls above it. */
  readonly onToneChange?: (tone: LivenessPageTone) => void;
}

// Each end says what went wrong: only a camera that failed has the member check the light and the frame.
const LIVENESS_ERROR_TEXTS: Record<LivenessError, TextTranslationKey> = {
  cameraDenied: 'errCameraAccessDenied',
  checkFailed: 'authenticationRegisterLivenessFailed',
  noFace: 'verificationLivenessNoFaceEnded',
  detectorUnavailable: 'verificationLivenessDetectorUnavailable',
};

/** The camera check of the selfie step: error and start-up messages, the live check, then the captured photo. */
export function LivenessCheckView(props: LivenessCheckViewProps) {
  const { createCheck, paused, handle } = props;
  // The initializer belongs to the first render, so the check keeps that render's challenges,
  // attempt id and callbacks. Different values in later props do not reach it; that takes a
  // remount.
  const [check] = useState(() =>
    createCheck({
      challenges: props.challenges,
      attemptId: props.attemptId,
      onPassed: (result) => props.onPassed(result),
      onFailed: () => props.onFailed(),
    }),
  );
  const state = useCubitState(check);

  useImperativeHandle(handle, () => ({ restart: () => void check.restart() }), [check]);

  // The check starts once with the view; later changes of `paused` go through setPaused.
  const start = useEffectEvent(() => check.start(paused));
  // `start` reads the current `paused` without being a dependency. If `paused` were one, each
  // change would run the cleanup and dispose the check instead of pausing it.
  useEffect(() => {
    start();
    // Every state other than 'active' releases the camera, including the short 'inactive' of iOS.
    // The check ignores both calls while it is paused, stopped, captured or disposed, so coming
    // back to the app does not reopen the camera after a finished check.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') check.resumeFromBackground();
      else check.pauseForBackground();
    });
    // Disposal is final: it releases the camera and closes the detector, and a disposed check
    // refuses to start its camera again. The promise is not awaited because an effect cleanup is
    // synchronous.
    return () => {
      subscription.remove();
      void check.dispose();
    };
  }, [check]);

  // Declared after the start effect on purpose of order: on mount `start` has already stored this
  // same value, so `setPaused` returns early. Only a later change stops or restarts the check.
  useEffect(() => check.setPaused(paused), [check, paused]);

  // The phase turns to 'captured' before the camera is released, so for a moment the view can be
  // done while the live picture is still showing.
  const isDone = paused || state.phase === 'captured';
  const tone = livenessPageTone(state, isDone);
  const toneChanged = useEffectEvent((next: LivenessPageTone) => props.onToneChange?.(next));
  // Reports the tone on mount and then only when it changes. Since the callback is read through an
  // effect event, a parent passing a new function on each render does not cause extra calls.
  useEffect(() => toneChanged(tone), [tone]);
  return (
    <View
      style={styles.fill}
      testID="liveness-check"
      // Frames analysed and the phase, for assistive technology and the browser tests alike.
      aria-valuenow={state.analysedFrames}
      aria-valuetext={state.phase}
    >
      <LivenessBody state={state} isDone={isDone} check={check} {...props} />
    </View>
  );
}

function LivenessBody({
  state,
  isDone,
  check,
  instructionText,
  statusText,
}: {
  state: LivenessViewState;
  isDone: boolean;
  check: LivenessCheckCubit<unknown>;
} & LivenessCheckViewProps) {
  const { t } = useTranslation();
  const reports = useErrorReports();
  const page = useAppTheme().brightness === 'dark' ? colors.darkPage : colors.lightPage;
  // Must come before the camera test below. A failed check has released its camera without being
  // marked stopped, so it would otherwise match that branch and show the starting message with no
  // button to get out of it.
  if (state.error) {
    // Only a refused permission offers the settings button; the other errors offer a retry alone.
    // Because a failed check is not marked stopped, returning from the settings app also starts
    // the camera again through the app state listener, which clears the error.
    const isDenied = state.error === 'cameraDenied';
    return (
      <MessageView text={t(LIVENESS_ERROR_TEXTS[state.error])} testID="liveness-error">
        {isDenied ? (
          <>
            <VerificationPrimaryButton
              label={t('btnOpenSettings')}
              onPress={() => void Linking.openSettings().catch(failedTap(reports, 'open_settings'))}
              testID="liveness-open-settings"
            />
            <VerificationOutlinedButton
              label={t('btnTryAgain')}
              onPress={() => void check.restart()}
              testID="liveness-try-again"
            />
          </>
        ) : (
          <VerificationPrimaryButton
            label={t('btnTryAgain')}
            onPress={() => void check.restart()}
            testID="liveness-try-again"
          />
        )}
      </MessageView>
    );
  }
  // There is no live picture to show here. When the view is not done, this covers the first
  // opening, a restart, a return from the background and the reopening of the camera before a
  // second photo attempt.
  if (!state.cameraReady || state.stopped) {
    if (!isDone) {
      return (
        <MessageView text={t('verificationLivenessStarting')} testID="liveness-starting">
          <ActivityIndicator size={44} color={colors.accent} />
        </MessageView>
      );
    }
    // Reached when paused or captured. A check paused before any photo has a null path, so only
    // the page colour lies behind the frame. The bar is drawn full whatever progress the state
    // holds.
    return (
      <View style={[styles.fill, { backgroundColor: page }]} testID="liveness-captured">
        {state.capturedPhotoPath ? (
          <Image
            source={{ uri: state.capturedPhotoPath }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
        <CaptureFrame isDone faceSteady text={statusText} progress={1} />
      </View>
    );
  }
  const status = livenessStatusText(state, isDone, {
    instruction: instructionText,
    status: statusText,
    centerFace: t('verificationLivenessCenterFace'),
    noFace: t('verificationLivenessNoFace'),
  });
  // Later siblings draw on top, so the preview has to stay first. The panel goes away as soon as
  // the view is done, even if the camera is still open.
  return (
    <View style={[styles.fill, { backgroundColor: page }]}>
      <CameraPreview session={check.session} mirrored />
      <CaptureFrame isDone={isDone} faceSteady={state.faceSteady} text={status} progress={state.progress} />
      {isDone ? null : <LivenessPanel state={state} />}
    </View>
  );
}

function MessageView({
  text,
  testID,
  children,
}: {
  text: string;
  testID: string;
  children?: React.ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, styles.message, { backgroundColor: theme.colors.pageBase }]} testID={testID}>
      <Text style={[styles.messageText, { color: theme.colors.onSurface, ...textFace(theme) }]}>{text}</Text>
      <View style={styles.messageActions}>{children}</View>
    </View>
  );
}

function CaptureFrame({
  isDone,
  faceSteady,
  text,
  progress,
}: {
  isDone: boolean;
  faceSteady: boolean;
  text: string;
  progress: number;
}) {
  const insets = useSafeAreaInsets();
  // These three choices share one order: done wins over steadiness, and an unsteady face gets the
  // warning colours. Keep them aligned, or the outline, pill and ticks would tell different
  // stories.
  const outline = isDone ? colors.success : faceSteady ? colors.outlineSteady : colors.warning;
  const pill = isDone ? colors.success : faceSteady ? colors.translucent : colors.noFace;
  const ticks = isDone ? colors.success : faceSteady ? colors.tickSteady : colors.tickWarning;
  // Zero until the first layout event, so the first render places the oval from an empty frame and
  // a second one corrects it. A later size change, such as a rotation, goes the same way.
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  // The pill and the bar are placed from this oval. In a frame 400 wide and 800 high with
  // `oval.top` at 200, the pill gets a bottom of 631, which puts its lower edge at 169, 31 above
  // the oval. The bar, 200 wide, starts at left 100, 12 below the oval's end.
  const oval = captureOval(frame.width, frame.height, insets.top + 64, insets.bottom + 240);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event) =>
        setFrame({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }
    >
      <View style={StyleSheet.absoluteFill} testID="liveness-guide">
        <FaceOvalGuide
          guide={oval}
          progress={progress}
          // The outline breathes while no steady face is in it.
          pulsing={!isDone && !faceSteady}
          scrimColor={colors.guideScrim}
          ovalColor={outline}
          tickColor={ticks}
          width={frame.width}
          height={frame.height}
        />
      </View>
      <View
        style={[styles.pillRow, { bottom: frame.height - oval.top + 31 }]}
        testID="liveness-oval"
        aria-valuetext={`${Math.round(oval.width)}x${Math.round(oval.height)}`}
      >
        <Animated.View
          style={[
            styles.pill,
            {
              backgroundColor: pill,
              transitionProperty: 'backgroundColor',
              transitionDuration: PILL_FADE_MS,
            },
          ]}
        >
          <CrossFade
            value={{ isDone, faceSteady, text }}
            keyOf={(shown) => `${shown.isDone}|${shown.faceSteady}|${shown.text}`}
            durationMs={PILL_FADE_MS}
            render={(shown) => {
              // During a fade the old value is drawn beside the new one, so the contents must come
              // from `shown`, not from the props. Only the copy that matches the current props
              // gets test ids, which keeps each id unique on screen.
              const isNow = shown.isDone === isDone && shown.faceSteady === faceSteady && shown.text === text;
              const id = (name: string) => (isNow ? name : undefined);
              return (
                <View style={styles.pillContent}>
                  {shown.isDone ? (
                    <MaterialIcons
                      name="check"
                      size={16}
                      color={colors.text}
                      testID={id('liveness-status-check')}
                    />
                  ) : (
                    <View
                      style={[
                        styles.pillDot,
                        { backgroundColor: shown.faceSteady ? colors.success : colors.text },
                      ]}
                      testID={id('liveness-status-dot')}
                    />
                  )}
                  <Text style={styles.pillText} numberOfLines={2} testID={id('liveness-status')}>
                    {shown.text}
                  </Text>
                </View>
              );
            }}
          />
        </Animated.View>
      </View>
      <View
        style={[styles.progressTrack, { top: oval.top + oval.height + 12, left: (frame.width - 200) / 2 }]}
      >
        <Animated.View
          style={[
            styles.progressFill,
            {
              width: `${Math.round(progress * 100)}%`,
              transitionProperty: 'width',
              transitionDuration: PROGRESS_MS,
              transitionTimingFunction: EASE_OUT_CUBIC,
            },
          ]}
        />
      </View>
    </View>
  );
}

function LivenessPanel({ state }: { state: LivenessViewState }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const headline = livenessInstructionKey(state);
  // Without an instruction the headline becomes an empty string, which is a fade key like any
  // other text.
  const headlineText = headline ? t(headline) : '';
  // Compared by key, not by state object: the check publishes a new object for each analysed
  // frame, so identity would rarely match even when the same visual is showing.
  const visualNow = visualKey(challengeVisualOf(state));
  // `currentStep` counts from 1 and the segments from 0. At step 3 of 4 this gives 2: segments 0
  // and 1 are green, segment 2 is the current one and segment 3 is idle. In the centering phase
  // with `centeringOn` set, the current segment counts as done too, so step 4 of 4 gives 4 and all
  // are green.
  const doneSteps = state.currentStep - 1 + (state.phase === 'centering' && state.centeringOn ? 1 : 0);
  // The help row shows only without a steady face and outside a capture. `showNoFaceHelp`, set
  // after five seconds by default, switches it to the stronger text, fill and weight.
  return (
    <View style={[styles.panel, { bottom: insets.bottom + 16 }]} testID="liveness-panel">
      <View style={styles.panelTop}>
        <CrossFade
          value={state}
          keyOf={(shown) => visualKey(challengeVisualOf(shown))}
          durationMs={HEADLINE_FADE_MS}
          render={(shown) => (
            <LivenessChallengeVisual
              state={shown}
              isNamed={visualKey(challengeVisualOf(shown)) === visualNow}
            />
          )}
        />
        <View style={styles.fill}>
          <Text style={styles.panelCounter}>
            {t('verificationLivenessStepCounter', {
              namedArgs: { current: state.currentStep, total: state.totalSteps },
            })}
          </Text>
          <CrossFade
            value={headlineText}
            keyOf={(text) => text}
            durationMs={HEADLINE_FADE_MS}
            isStretched
            render={(text) => (
              // Only the text shown now is named: the one fading out is on its way.
              <Text
                style={styles.panelHeadline}
                testID={text === headlineText ? 'liveness-instruction' : undefined}
              >
                {text}
              </Text>
            )}
          />
        </View>
      </View>
      {!state.faceSteady && !state.capturing ? (
        <View style={[styles.help, state.showNoFaceHelp && styles.helpStuck]} testID="liveness-no-face-help">
          <MaterialIcons name="info-outline" size={16} color={colors.text} />
          <Text style={[styles.helpText, state.showNoFaceHelp && styles.helpTextStuck]}>
            {t(
              state.showNoFaceHelp ? 'verificationLivenessNoFaceStuckHelp' : 'verificationLivenessNoFaceHelp',
            )}
          </Text>
        </View>
      ) : null}
      <View style={styles.segments}>
        {Array.from({ length: state.totalSteps }, (_, j) => (
          <Animated.View
            key={j}
            style={[
              styles.segment,
              {
                backgroundColor:
                  j < doneSteps
                    ? colors.success
                    : j === state.currentStep - 1
                      ? colors.text
                      : colors.segmentIdle,
                transitionProperty: 'backgroundColor',
                transitionDuration: SEGMENT_FADE_MS,
                transitionTimingFunction: EASE_OUT_CUBIC,
              },
            ]}
          />
        ))}
      </View>
      <View style={styles.privacyRow} testID="liveness-privacy">
        <MaterialIcons name="lock-outline" size={12} color={colors.textFaint} />
        <Text style={styles.privacy}>{t('verificationLivenessPrivacyNote')}</Text>
      </View>
    </View>
  );
}

/**
 * Positions that depend on the safe area or the measured frame are added inline. The width of
 * `progressTrack` must match the 200 used to centre it in `CaptureFrame`, or the bar drifts off
 * the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  messageText: { fontSize: 15, textAlign: 'center' },
  messageActions: { alignSelf: 'stretch', gap: 12 },
  pillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pillContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    maxWidth: '86%',
  },
  pillDot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { color: colors.text, fontSize: 13, fontWeight: '600', textAlign: 'center' },
  progressTrack: {
    position: 'absolute',
    width: 200,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.segmentIdle,
  },
  progressFill: { height: 4, borderRadius: 2, backgroundColor: colors.success },
  panel: {
    position: 'absolute',
    left: 24,
    right: 24,
    padding: 16,
    gap: 8,
    borderRadius: 20,
    backgroundColor: colors.panel,
  },
  panelTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  panelCounter: { color: colors.textSoft, fontSize: 12 },
  panelHeadline: { color: colors.text, fontSize: 17, fontWeight: '700' },
  help: { flexDirection: 'row', gap: 8, padding: 8, borderRadius: 10, backgroundColor: colors.helpFill },
  helpStuck: { backgroundColor: colors.helpFillStuck },
  helpText: { flex: 1, color: colors.text, fontSize: 12 },
  helpTextStuck: { fontWeight: '700' },
  segments: { flexDirection: 'row', gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  privacyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  privacy: { flexShrink: 1, color: colors.textFaint, fontSize: 11, textAlign: 'center' },
});
