/*
 * Runs the selfie step as two views chosen by the cubit's phase: an explanation with a start
 * button, then the live check with its overlays. Starting asks the cubit for the camera
 * permission, and a passed check hands its result back to the cubit, which uploads it. Effects
 * turn the cubit's state into single acts: a refused camera becomes a toast and perhaps the
 * settings page, a successful upload calls `onDone`, and a failed one shows a toast and restarts
 * the check through a ref. In the live phase, a step that was already met rests the camera under
 * the submit card.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/core/i18n/useTranslation';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { shouldShowHijabNotice } from '@/features/verification/domain/hijabNotice';
import { challengesFromNames } from '@/features/verification/domain/liveness/LivenessAction';
import { VerificationPrimaryButton } from '@/features/verification/presentation/common/VerificationButtons';
import {
  LivenessCheckView,
  type CreateLivenessCheck,
  type LivenessCheckHandle,
} from '@/features/verification/presentation/liveness/LivenessCheckView';
import type { LivenessPageTone } from '@/features/verification/presentation/liveness/livenessPageTone';
import type { SelfieStepCubit } from './SelfieStepCubit';
import { featureColors } from '@/design/theme/featureColors';
import { HelpTooltipButton } from '@/design/components/HelpTooltipButton';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { textFace } from '@/design/theme/fontFaces';
import { BackArrowIcon } from '@/design/icons/BackArrowIcon';
import { useScreenHolder } from '@/core/state/useScreenHolder';
import { CompletionProgressBar } from '@/design/components/CompletionProgressBar';

/**
 * Fixed colours for what lies over the camera, such as the card and the veil. The explanation page
 * takes its colours from the theme instead.
 */
const colors = featureColors.verification;

/** The flow's own texts for the check: the frame while a challenge runs, once passed, and the submit card's title. */
interface SelfieStepTexts {
  /**
   * Shown during the moves; without the flow's texts the app's own line about following the moves
   * is used.
   */
  readonly instruction: string;
  readonly status: string;
  /**
   * Title of the submit card. It falls back to the same translation as `status`.
   */
  readonly cardTitle: string;
}

/**
 * What the surrounding flow supplies. `challengeNames` is read once, on mount, so a later list
 * does not reach the running check. Texts, answers and `isCompleted` are read on each render and
 * may change while the step is shown.
 */
export interface SelfieVerificationStepProps {
  readonly createCubit: () => SelfieStepCubit;
  readonly createCheck: CreateLivenessCheck;
  /** The server's challenge names, in order; unknown names are dropped. */
  readonly challengeNames: readonly string[] | null;
  /**
   * Passed on to the check as it is; null is a valid value.
   */
  readonly attemptId: string | null;
  /** The flow's texts; the app's own stand in when the flow sends none. */
  readonly texts: SelfieStepTexts | null;
  /** Called once the selfie is on the server. */
  readonly onDone: () => void;
  /**
   * Leaves the step from the explanation page. The arrow over the camera does not use it: that one
   * returns to the explanation. When it is left out, no arrow is drawn there.
   */
  readonly onBack?: () => void;
  /** "Do it later": present only when the account may put the selfie off. */
  readonly onDefer?: () => void;
  /** The onboarding answers so far; a member who wears a hijab is asked to keep it on. */
  readonly answers: Readonly<Record<string, unknown>>;
  /**
   * Drawn as the progress bar of the explanation page; the live check does not show it.
   */
  readonly completionPercent: number;
  /** The step already holds a selfie or its putting off: the camera rests under the submit card. */
  readonly isCompleted: boolean;
  /** Sends the step as it stands and goes on. */
  readonly onSubmitCompleted: () => void;
  /** Drops the step's answer, so a new check runs. */
  readonly onClearAnswer: () => void;
  /** A requested new selfie: its upload veils the page while the check runs. */
  readonly isReupload: boolean;
  /** The visit's mode as its events name it. */
  readonly mode: string;
}

/** The selfie step of sign-up as one component: the flow that holds it decides what comes after `onDone`. */
export function SelfieVerificationStep(props: SelfieVerificationStepProps) {
  // `onDone` is a dependency of the upload effect, so it should keep its identity. A new function
  // arriving while the upload still holds a success or a failure runs that effect again.
  const { createCubit, onDone } = props;
  const { t, isRtl } = useTranslation();
  const reports = useErrorReports();
  const cubit = useScreenHolder(createCubit);
  const state = useCubitState(cubit);
  // Handle for restarting the check from outside its view. It is null while the explanation is
  // shown, hence the optional calls.
  const check = useRef<LivenessCheckHandle>(null);
  // The initialiser turns the names into challenges once. The view therefore gets the same array
  // on every render, and no setter is kept because the list is not meant to change during the
  // step.
  const [challenges] = useState(() => challengesFromNames(props.challengeNames));
  // The check starts on its light page; the arrow turns white only over the camera.
  const [tone, setTone] = useState<LivenessPageTone>('light');
  const theme = useAppTheme();

  // The presence of the callback is the permission itself; there is no separate flag to keep in
  // step with it.
  const canDefer = props.onDefer !== undefined;
  // Viewed once per step view, with what it offered then.
  const markViewed = useEffectEvent(() => cubit.viewed(canDefer));
  // The effect event reads the current `canDefer` without being a dependency. If the flow adds or
  // removes `onDefer` later, the step is not reported as viewed a second time.
  useEffect(() => {
    markViewed();
  }, [cubit]);

  const notice = state.notice;
  // Tells the member about a refused camera once. A plain 'denied' brings the toast alone, while
  // 'permanentlyDenied' and 'restricted' arrive with `isPermanent` and also open the settings,
  // since asking again would not help.
  useEffect(() => {
    if (!notice) return;
    // Clears the notice in the cubit first, so a later run of the effect finds null and stops. The
    // local `notice` still holds the object, which is why `isPermanent` can be read below.
    cubit.noticeShown();
    showAppToast(t('authenticationRegisterCameraPermissionDenied'), AppToastType.info);
    // Opening the settings may be rejected. The rejection goes to the error reports instead of
    // staying unhandled, and the toast has been shown by then.
    if (notice.isPermanent) void Linking.openSettings().catch(reportUnhandled(reports, 'open_settings'));
  }, [notice, cubit, t, reports]);

  // One result drives the paused camera, the submit card, the veil and the effect below. It is
  // empty before the first upload and again after a retry.
  const upload = state.upload;
  // A passed check stays on its photo while it is sent, and a step already met rests the camera under its card.
  const showsPanel = upload.isLoading || upload.isSuccess || props.isCompleted;
  // Runs when the upload result is replaced. The empty and loading results match neither branch,
  // so mounting the step or starting an upload does nothing here.
  useEffect(() => {
    if (upload.kind === 'success') onDone();
    if (upload.kind === 'failure') {
      showAppToast(requestFailureMessage(upload), AppToastType.error);
      // A failed upload needs a new check, as the photo is not sent again. The render before this
      // effect has already lifted the pause, unless the step counts as completed, so the restart
      // meets a view that may run.
      check.current?.restart();
    }
  }, [upload, onDone]);

  // Must stay below the hooks: returning earlier would change their number between the phases,
  // which React does not allow. In this phase the check's view is not mounted at all.
  if (state.phase === 'instructions') {
    return (
      <SelfieInstructions
        isBusy={state.isRequestingPermission || upload.isLoading}
        completionPercent={props.completionPercent}
        showHijabNotice={shouldShowHijabNotice(props.answers)}
        onStart={() => void cubit.proceed()}
        onBack={props.onBack}
        onDefer={props.onDefer}
      />
    );
  }
  // The live phase, drawn in layers where later siblings lie on top: the check, the back arrow,
  // the submit card and finally the veil. During the upload of a requested new selfie the veil
  // thus covers the arrow and the card as well. The arrow's bar is `box-none`, so touches beside
  // the arrow pass through to the check.
  return (
    <View style={styles.fill} testID="selfie-liveness">
      <LivenessCheckView
        handle={check}
        createCheck={props.createCheck}
        challenges={challenges}
        attemptId={props.attemptId ?? null}
        paused={showsPanel}
        onToneChange={setTone}
        instructionText={props.texts?.instruction ?? t('verificationLivenessFollowMoves')}
        statusText={props.texts?.status ?? t('verificationLivenessVerified')}
        onPassed={(result) => void cubit.submit(result, props.mode)}
        onFailed={() => {
          // A check that fails before any upload changes no cubit state: this call only records
          // the event. The phase stays 'liveness', and the restart through the handle below is
          // what gives the member another try.
          cubit.livenessFailed();
          showAppToast(t('verificationCapturePhotoFailed'), AppToastType.error);
          check.current?.restart();
        }}
      />
      <SafeAreaView
        edges={['top']}
        style={[styles.topBar, isRtl ? styles.topBarRtl : styles.topBarLtr]}
        pointerEvents="box-none"
      >
        <Pressable
          testID="selfie-back"
          accessibilityRole="button"
          accessibilityLabel={t('btnBack')}
          accessibilityState={{ disabled: upload.isLoading }}
          aria-disabled={upload.isLoading}
          onPress={upload.isLoading ? undefined : () => cubit.returnToInstructions()}
          // At the reading start, pointing back the way the member reads.
          style={styles.back}
        >
          <BackArrowIcon size={18} color={tone === 'dark' ? colors.text : theme.colors.onSurface} />
        </Pressable>
      </SafeAreaView>
      {showsPanel ? (
        <SelfieSubmitPanel
          title={props.texts?.cardTitle ?? t('verificationLivenessVerified')}
          isBusy={upload.isLoading}
          onRetry={() => {
            // The cubit ignores a retry during an upload, but the flow would not know of that.
            // Stopping here keeps `onClearAnswer` from dropping the answer while its photo is
            // being sent.
            if (upload.isLoading) return;
            props.onClearAnswer();
            // Both steps are needed to take the card away, as it shows for a completed step and
            // also for a successful upload. Clearing the answer ends the first reason, and the
            // cubit's empty upload ends the second.
            cubit.retry();
          }}
          onSubmit={props.isCompleted && !upload.isLoading ? props.onSubmitCompleted : undefined}
        />
      ) : null}
      {upload.isLoading && props.isReupload ? (
        <View style={styles.veil} testID="selfie-uploading">
          <View style={styles.veilCard}>
            <ActivityIndicator size={44} color={colors.text} />
            <Text style={styles.veilText}>{t('authenticationRegisterChecking')}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Over a passed or already met check: the flow's card title, a new check, and the step sent as it stands. */
function SelfieSubmitPanel({
  title,
  isBusy,
  onRetry,
  onSubmit,
}: {
  /**
   * May come from the flow and be long, so the text is cut after three lines.
   */
  title: string;
  /**
   * True while the photo is sent: the retry button goes away and the submit button shows its busy
   * state.
   */
  isBusy: boolean;
  onRetry: () => void;
  /**
   * Undefined unless the step was already completed and nothing is being sent. After a fresh check
   * the upload starts by itself, so there is nothing for the member to submit. The type asks for
   * an explicit undefined, so a caller cannot forget the choice.
   */
  onSubmit: (() => void) | undefined;
}) {
  const { t } = useTranslation();
  // Lifts the card above the system's bottom area: an inset of 34 places it 50 from the edge, and
  // an inset of 0 leaves the plain 16.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { bottom: insets.bottom + 16 }]} testID="selfie-submit-panel">
      <View style={styles.panelTitleRow}>
        <View style={styles.panelBadge}>
          <MaterialIcons name="verified" size={18} color={colors.text} />
        </View>
        <Text style={styles.panelTitle} numberOfLines={3}>
          {title}
        </Text>
      </View>
      <View style={styles.panelActions}>
        {isBusy ? null : (
          <Pressable
            testID="selfie-retry"
            accessibilityRole="button"
            accessibilityLabel={t('btnRetry')}
            onPress={onRetry}
            style={styles.retry}
          >
            <MaterialIcons name="refresh" size={18} color={colors.text} />
            <Text style={styles.retryText}>{t('btnRetry')}</Text>
          </Pressable>
        )}
        <View style={styles.fill}>
          <VerificationPrimaryButton
            label={t('btnSubmit')}
            onPress={onSubmit}
            isBusy={isBusy}
            testID="selfie-submit"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Pairs of icon name and translation key, drawn in this order. The translation key also serves as
 * the React key, so it must be unique within the list. `as const` keeps the exact strings as types
 * instead of widening them to `string`.
 */
const TIPS = [
  ['videocam', 'authenticationRegisterVerificationSafeEnvironmentMessage'],
  ['no-photography', 'authenticationRegisterVerificationLiveNotPhotoTip'],
  ['smartphone', 'authenticationRegisterVerificationHoldPhoneTip'],
] as const;

/**
 * Same form as the tips, drawn as small wrapped labels with no dividers.
 */
const CHIPS = [
  ['wb-sunny', 'authenticationRegisterVerificationChipLighting'],
  ['face', 'authenticationRegisterVerificationChipFaceVisible'],
  ['visibility', 'authenticationRegisterVerificationChipEyesVisible'],
] as const;

/**
 * The explanation before the camera opens. It keeps no state of its own: every press goes to a
 * callback, and what the page offers depends on which callbacks are given.
 */
function SelfieInstructions({
  isBusy,
  completionPercent,
  showHijabNotice,
  onStart,
  onBack,
  onDefer,
}: {
  /**
   * True while the permission is being asked for or an upload runs. Back, help and "do it later"
   * are disabled then, so the member cannot leave while the system's question is open.
   */
  isBusy: boolean;
  completionPercent: number;
  /**
   * Adds one more tip with its own divider at the end of the card. The answers are judged by the
   * caller.
   */
  showHijabNotice: boolean;
  /**
   * Begins with the permission question; this page stays until the cubit changes the phase, and
   * also after a refusal.
   */
  onStart: () => void;
  /**
   * When undefined, an empty box of the arrow's size takes its place. The bar spreads its children
   * apart, so without that box the help button would move to the other end.
   */
  onBack: (() => void) | undefined;
  /**
   * When undefined, both the button and the hint under it are left out.
   */
  onDefer: (() => void) | undefined;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Theme colours shared by the texts below. They stand after the fixed style in each array and
  // supply the colour it does not set.
  const text = { color: theme.colors.onSurface };
  const muted = { color: theme.colors.mutedText };
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.colors.pageBase }]}
      testID="selfie-instructions"
    >
      <CompletionProgressBar percentage={completionPercent} />
      <View style={styles.instructionsBar}>
        {onBack ? (
          <Pressable
            testID="selfie-instructions-back"
            accessibilityRole="button"
            accessibilityLabel={t('btnBack')}
            accessibilityState={{ disabled: isBusy }}
            disabled={isBusy}
            onPress={onBack}
            style={styles.back}
          >
            <BackArrowIcon size={18} color={theme.colors.onSurface} />
          </Pressable>
        ) : (
          <View style={styles.back} />
        )}
        <HelpTooltipButton testID="selfie-help" isEnabled={!isBusy} />
      </View>
      <ScrollView contentContainerStyle={styles.instructions}>
        <View style={[styles.badge, { backgroundColor: theme.colors.primaryContainer }]}>
          <MaterialIcons name="videocam" size={36} color={theme.colors.primary} />
        </View>
        <Text style={[styles.title, text, textFace(theme, '700')]} accessibilityRole="header">
          {t('authenticationRegisterVerificationLiveTitle')}
        </Text>
        <Text style={[styles.subtitle, muted, textFace(theme)]}>{t('authenticationRegisterVerificationLiveSubtitle')}</Text>
        <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainerLow }]}>
          <MaterialIcons name="lock" size={18} color={theme.colors.primary} />
          <View style={styles.cardText}>
            <Text style={[styles.cardTitle, text, textFace(theme, '600')]}>{t('authenticationRegisterVerificationPrivacyTitle')}</Text>
            <Text style={[styles.cardBody, muted, textFace(theme)]}>{t('authenticationRegisterVerificationPrivacyBody')}</Text>
          </View>
        </View>
        <View style={styles.chips}>
          {CHIPS.map(([icon, key]) => (
            <View key={key} style={[styles.chip, { borderColor: theme.colors.outlineGrey }]}>
              <MaterialIcons name={icon} size={14} color={theme.colors.primary} />
              <Text style={[styles.chipText, text, textFace(theme)]}>{t(key)}</Text>
            </View>
          ))}
        </View>
        <View style={[styles.card, styles.tips, { backgroundColor: theme.colors.surfaceContainerLow }]}>
          {TIPS.map(([icon, key], index) => (
            <View key={key}>
              {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} /> : null}
              <View style={styles.tip}>
                <MaterialIcons name={icon} size={18} color={theme.colors.onSurface} />
                <Text style={[styles.cardBody, text, styles.cardText, textFace(theme)]}>{t(key)}</Text>
              </View>
            </View>
          ))}
          {showHijabNotice ? <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} /> : null}
          {showHijabNotice ? (
            <View style={styles.tip} testID="selfie-hijab-notice">
              <MaterialIcons name="info" size={18} color={theme.colors.primary} />
              <Text style={[styles.cardBody, text, styles.cardText, textFace(theme)]}>
                {t('authenticationRegisterVerificationHijabNotice')}
              </Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <VerificationPrimaryButton
          label={t('authenticationRegisterVerificationProceed')}
          onPress={onStart}
          isBusy={isBusy}
          testID="selfie-proceed"
        />
        {onDefer ? (
          <View style={styles.later}>
            <Pressable
              testID="selfie-do-later"
              accessibilityRole="button"
              accessibilityLabel={t('authenticationRegisterVerificationDoLater')}
              accessibilityState={{ disabled: isBusy }}
              aria-disabled={isBusy}
              disabled={isBusy}
              onPress={onDefer}
              style={styles.laterButton}
            >
              <Text style={[styles.laterText, { color: theme.colors.brandText, ...textFace(theme, '600') }]}>
                {t('authenticationRegisterVerificationDoLater')}
              </Text>
            </Pressable>
            <Text style={[styles.laterHint, muted, textFace(theme)]}>{t('authenticationRegisterVerificationDoLaterHint')}</Text>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Order matters where styles are combined: `tips` follows `card` in its array, turning the row
 * into a column and replacing the vertical padding of 16 with 6, because each tip brings 10 of its
 * own. `back` is 48 square and also sizes the empty box in the bar, whose height is 48 too.
 * `panel` sets no bottom, since that depends on the insets and is added during render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { position: 'absolute', top: 8 },
  topBarLtr: { left: 8 },
  topBarRtl: { right: 8 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 24,
    right: 24,
    padding: 16,
    gap: 12,
    borderRadius: 20,
    backgroundColor: colors.panel,
  },
  panelTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  panelBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelTitle: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '600' },
  panelActions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48, paddingHorizontal: 8 },
  retryText: { color: colors.text, fontSize: 15, fontWeight: '600' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilCard: {
    padding: 24,
    borderRadius: 20,
    backgroundColor: colors.translucent,
    alignItems: 'center',
    gap: 12,
  },
  veilText: { color: colors.text, fontSize: 14 },
  instructionsBar: { height: 48, paddingHorizontal: 8, flexDirection: 'row', justifyContent: 'space-between' },
  instructions: { padding: 24, gap: 16, alignItems: 'center' },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 21, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center' },
  card: { alignSelf: 'stretch', flexDirection: 'row', gap: 12, padding: 16, borderRadius: 16 },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 14, fontWeight: '600', marginBottom: 4 },
  cardBody: { fontSize: 13, lineHeight: 19 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { fontSize: 12 },
  tips: { flexDirection: 'column', paddingVertical: 6 },
  tip: { flexDirection: 'row', gap: 12, alignItems: 'flex-start', paddingVertical: 10 },
  divider: { height: 1 },
  footer: { padding: 24 },
  later: { alignItems: 'center', marginTop: 8, gap: 4 },
  laterButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  laterText: { fontSize: 15, fontWeight: '600' },
  laterHint: { fontSize: 12, textAlign: 'center', lineHeight: 17 },
});
