import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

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

const colors = featureColors.verification;

export interface SelfieVerificationStepProps {
  readonly createCubit: () => SelfieStepCubit;
  readonly createCheck: CreateLivenessCheck;
  /** The server's challenge names, in order; unknown names are dropped. */
  readonly challengeNames?: readonly string[] | null;
  readonly attemptId?: string | null;
  /** Called once the selfie is on the server. */
  readonly onDone: () => void;
  readonly onBack?: () => void;
  /** "Do it later": present only when the account may put the selfie off. */
  readonly onDefer?: () => void;
  /** The onboarding answers so far; a member who wears a hijab is asked to keep it on. */
  readonly answers?: Readonly<Record<string, unknown>>;
}

/** The selfie step of sign-up as one component: the flow that holds it decides what comes after `onDone`. */
export function SelfieVerificationStep(props: SelfieVerificationStepProps) {
  const { createCubit, onDone } = props;
  const { t, isRtl } = useTranslation();
  const reports = useErrorReports();
  const cubit = useScreenHolder(createCubit);
  const state = useCubitState(cubit);
  const check = useRef<LivenessCheckHandle>(null);
  const [challenges] = useState(() => challengesFromNames(props.challengeNames));
  // The check starts on its light page; the arrow turns white only over the camera.
  const [tone, setTone] = useState<LivenessPageTone>('light');
  const theme = useAppTheme();

  const canDefer = props.onDefer !== undefined;
  // Viewed once per step view, with what it offered then.
  const markViewed = useEffectEvent(() => cubit.viewed(canDefer));
  useEffect(() => {
    markViewed();
  }, [cubit]);

  const notice = state.notice;
  useEffect(() => {
    if (!notice) return;
    cubit.noticeShown();
    showAppToast(t('authenticationRegisterCameraPermissionDenied'), AppToastType.info);
    if (notice.isPermanent) void Linking.openSettings().catch(reportUnhandled(reports, 'open_settings'));
  }, [notice, cubit, t, reports]);

  const upload = state.upload;
  useEffect(() => {
    if (upload.kind === 'success') onDone();
    if (upload.kind === 'failure') {
      showAppToast(requestFailureMessage(upload), AppToastType.error);
      check.current?.restart();
    }
  }, [upload, onDone]);

  if (state.phase === 'instructions') {
    return (
      <SelfieInstructions
        isBusy={state.isRequestingPermission || upload.isLoading}
        showHijabNotice={shouldShowHijabNotice(props.answers ?? {})}
        onStart={() => void cubit.proceed()}
        onBack={props.onBack}
        onDefer={props.onDefer}
      />
    );
  }
  return (
    <View style={styles.fill} testID="selfie-liveness">
      <LivenessCheckView
        handle={check}
        createCheck={props.createCheck}
        challenges={challenges}
        attemptId={props.attemptId ?? null}
        paused={upload.isSuccess}
        onToneChange={setTone}
        instructionText={t('verificationLivenessFollowMoves')}
        statusText={t('verificationLivenessVerified')}
        onPassed={(result) => void cubit.submit(result)}
        onFailed={() => {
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
          onPress={upload.isLoading ? undefined : () => cubit.returnToInstructions()}
          // At the reading start, pointing back the way the member reads.
          style={styles.back}
        >
          <BackArrowIcon size={18} color={tone === 'dark' ? colors.text : theme.colors.onSurface} />
        </Pressable>
      </SafeAreaView>
      {upload.isLoading ? (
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

const TIPS = [
  ['videocam', 'authenticationRegisterVerificationSafeEnvironmentMessage'],
  ['no-photography', 'authenticationRegisterVerificationLiveNotPhotoTip'],
  ['smartphone', 'authenticationRegisterVerificationHoldPhoneTip'],
] as const;

const CHIPS = [
  ['wb-sunny', 'authenticationRegisterVerificationChipLighting'],
  ['face', 'authenticationRegisterVerificationChipFaceVisible'],
  ['visibility', 'authenticationRegisterVerificationChipEyesVisible'],
] as const;

function SelfieInstructions({
  isBusy,
  showHijabNotice,
  onStart,
  onBack,
  onDefer,
}: {
  isBusy: boolean;
  showHijabNotice: boolean;
  onStart: () => void;
  onBack: (() => void) | undefined;
  onDefer: (() => void) | undefined;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const text = { color: theme.colors.onSurface };
  const muted = { color: theme.colors.mutedText };
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.colors.pageBase }]}
      testID="selfie-instructions"
    >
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
          {TIPS.map(([icon, key]) => (
            <View key={key} style={styles.tip}>
              <MaterialIcons name={icon} size={18} color={theme.colors.onSurface} />
              <Text style={[styles.cardBody, text, styles.cardText, textFace(theme)]}>{t(key)}</Text>
            </View>
          ))}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { position: 'absolute', top: 8 },
  topBarLtr: { left: 8 },
  topBarRtl: { right: 8 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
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
  tips: { flexDirection: 'column' },
  tip: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  footer: { padding: 24 },
  later: { alignItems: 'center', marginTop: 8, gap: 4 },
  laterButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  laterText: { fontSize: 15, fontWeight: '600' },
  laterHint: { fontSize: 12, textAlign: 'center', lineHeight: 17 },
});
