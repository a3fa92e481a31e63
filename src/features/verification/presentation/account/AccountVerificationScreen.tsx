import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Animated, { cubicBezier } from 'react-native-reanimated';
import { useReduceMotion } from '@/design/motion/useReduceMotion';

import { useTranslation } from '@/core/i18n/useTranslation';
import { translate } from '@/core/i18n/translate';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { showConfirmDialog } from '@/design/components/ConfirmDialog';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { useLeaveGuard } from '@/design/navigation/useLeaveGuard';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { CameraSession } from '@/features/verification/domain/camera/CameraSession';
import type { AccountVerificationCubit } from './AccountVerificationCubit';
import {
  AccountVerificationReviewView,
  AccountVerificationSubmittedView,
  SelfieCapturedBanner,
  VerificationCapturePreview,
} from './AccountVerificationPages';
import { isCaptureStage, type CaptureStage } from './AccountVerificationState';
import { VerificationCameraPage } from './VerificationCameraPage';
import { sleep } from '@/core/helpers/clockWaits';
import { textFace } from '@/design/theme/fontFaces';
import { BackArrowIcon } from '@/design/icons/BackArrowIcon';
import { useScreenHolder } from '@/core/state/useScreenHolder';

const FLASH_MS = 180;
const BANNER_SLIDE_MS = 280;
const BANNER_FADE_MS = 220;
const EASE_OUT_CUBIC = cubicBezier(0.33, 1, 0.68, 1);
const BANNER_MS = 820;
const PULSE_MS = 3_200;

export interface AccountVerificationScreenProps {
  readonly createCubit: () => AccountVerificationCubit;
  readonly createCamera: () => CameraSession<unknown>;
  /** Asks whether a card side comes from the camera or the gallery; undefined when dismissed. */
  readonly chooseCardSource: () => Promise<'camera' | 'gallery' | undefined>;
  /** A card photo from the gallery, into the app's own storage; null when none was chosen. */
  readonly pickCardFromGallery: () => Promise<string | null>;
  /** Leaves the flow for the member's own profile. */
  readonly leave: () => void;
  /** Leaves the flow the way the member came (the page below), else for the member's own profile. */
  readonly leaveBack?: () => void;
  /** Names a page this screen draws over itself, for the screen views. */
  readonly reportScreenView?: (screen: string) => void;
}

/** Account verification: the card front, its back and a selfie, each photographed, checked and sent, then the review. */
export function AccountVerificationScreen({
  createCubit,
  createCamera,
  chooseCardSource,
  pickCardFromGallery,
  leave,
  leaveBack = leave,
  reportScreenView,
}: AccountVerificationScreenProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const cubit = useScreenHolder(createCubit);
  const state = useCubitState(cubit);
  const [cameraFor, setCameraFor] = useState<CaptureStage | null>(null);
  const [isPicking, setIsPicking] = useState(false);
  const [showFlash, setShowFlash] = useState(false);
  const [showBanner, setShowBanner] = useState(false);
  const isLeaveDialogOpen = useRef(false);
  // The open camera's own close: the system back closes the camera, never the flow under it.
  const closeCamera = useRef<(() => void) | null>(null);
  // Set once the member agreed to leave, so the router's own step back is not asked about again.
  const isLeaving = useRef(false);
  const isMounted = useRef(true);

  const isBusy = state.uploadStatus.isLoading || cameraFor !== null || isPicking;
  const isReduceMotion = useReduceMotion();
  // The idle motion of the pages: it rests while a photo is shown or being obtained, and in the background.
  const breathing = useLoopMayRun(!state.hasPreview && !isBusy);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, [cubit]);

  const playSelfieCelebration = async () => {
    setShowFlash(true);
    setShowBanner(true);
    await sleep(FLASH_MS);
    if (!isMounted.current) return;
    setShowFlash(false);
    await sleep(BANNER_MS);
    if (isMounted.current) setShowBanner(false);
  };

  // Upload results are reactions, not state: each is acted on once, then cleared.
  useEffect(
    () =>
      cubit.subscribe(() => {
        const next = cubit.state;
        const status = next.uploadStatus;
        if (next.isSelfieWithoutFace) {
          showAppToast(translate('profileAccountVerificationSelfieNoFace'), AppToastType.error);
          cubit.clearSelfieWithoutFace();
        }
        if (status.kind === 'success') {
          cubit.clearUploadStatus();
          if (next.stage === 'underReview') void playSelfieCelebration();
        } else if (status.kind === 'failure') {
          showAppToast(requestFailureMessage(status), AppToastType.error);
          cubit.clearUploadStatus();
        }
      }),
    [cubit],
  );

  const confirmLeave = async () => {
    if (isLeaveDialogOpen.current) return;
    isLeaveDialogOpen.current = true;
    const answer = await showConfirmDialog({
      name: 'leave_verification_dialog',
      title: t('profileAccountVerificationLeaveTitle'),
      subtitle: t('profileAccountVerificationLeaveSubtitle'),
      confirmLabel: t('profileAccountVerificationLeaveConfirm'),
      onConfirm: (close) => close(true),
    });
    isLeaveDialogOpen.current = false;
    if (answer !== true || !isMounted.current) return;
    isLeaving.current = true;
    leaveBack();
  };

  // The browser's back is this page's system back: busy, it is ignored; in a capture stage, it asks first.
  useLeaveGuard(
    () => !isLeaving.current && (isBusy || isLeaveDialogOpen.current || isCaptureStage(state.stage)),
    () => {
      if (cameraFor !== null) return closeCamera.current?.();
      if (!isBusy && !isLeaveDialogOpen.current) void confirmLeave();
    },
  );

  const onBackPressed = () => {
    if (isBusy || isLeaveDialogOpen.current) return;
    if (state.hasPreview) return cubit.retake();
    if (state.stage === 'underReview' || state.stage === 'submitted') return leave();
    if (state.stage === 'back' || state.stage === 'selfie') return cubit.goBack();
    void confirmLeave();
  };

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (cameraFor !== null) {
        closeCamera.current?.();
        return true;
      }
      if (isBusy || isLeaveDialogOpen.current) return true;
      if (state.stage === 'underReview' || state.stage === 'submitted') leave();
      else void confirmLeave();
      return true;
    });
    return () => subscription.remove();
  });

  const onPrimaryPressed = () => {
    if (isBusy) return;
    if (state.stage === 'submitted') return leave();
    if (state.stage === 'underReview') return cubit.submitForReview();
    if (state.hasPreview) return void cubit.uploadCurrentStage(state.previewImagePath ?? '');
    if (state.stage === 'selfie') return setCameraFor('selfie');
    void obtainCardSide(state.stage);
  };

  /** A card side from the camera with its frame, or from the gallery; the selfie is always live. */
  const obtainCardSide = async (stage: CaptureStage) => {
    setIsPicking(true);
    try {
      const source = await chooseCardSource();
      if (!isMounted.current || source === undefined) return;
      if (source === 'camera') {
        reportScreenView?.('verification_id_camera');
        return setCameraFor(stage);
      }
      const path = await pickCardFromGallery();
      if (isMounted.current && path !== null) onPhoto(path);
    } catch {
      if (isMounted.current) showAppToast(t('verificationCapturePhotoFailed'), AppToastType.error);
    } finally {
      if (isMounted.current) setIsPicking(false);
    }
  };

  const onPhoto = (path: string | null) => {
    setCameraFor(null);
    if (path === null) return;
    // A capture that left no photo is a failed capture, never an accepted one.
    if (path.trim() === '') return showAppToast(t('verificationCapturePhotoFailed'), AppToastType.error);
    cubit.setPreview(path);
  };

  const stage = state.stage;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.pageBase }]}
      testID="account-verification"
    >
      <View style={styles.header}>
        <Pressable
          testID="account-verification-back"
          accessibilityRole="button"
          accessibilityLabel={t('btnBack')}
          accessibilityState={{ disabled: isBusy }}
          onPress={isBusy ? undefined : onBackPressed}
          style={styles.headerButton}
        >
          <BackArrowIcon size={18} color={theme.colors.onSurface} />
        </Pressable>
        <Text style={[styles.headerTitle, { color: theme.colors.onSurface, ...textFace(theme, '600') }]}>
          {t('profileAccountVerificationScreenTitle')}
        </Text>
        <View style={styles.headerButton} />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <View style={styles.body}>
        {isCaptureStage(stage) ? (
          <VerificationCapturePreview
            stage={stage}
            previewImagePath={state.previewImagePath}
            onPrimary={isBusy ? undefined : onPrimaryPressed}
            onRetake={isBusy ? undefined : () => cubit.retake()}
            breathing={breathing}
            periodMs={PULSE_MS}
          />
        ) : stage === 'underReview' ? (
          <AccountVerificationReviewView onPrimary={onPrimaryPressed} />
        ) : (
          <AccountVerificationSubmittedView breathing={breathing} periodMs={PULSE_MS} onPrimary={onPrimaryPressed} />
        )}
      </View>
      <Animated.View
        style={[
          styles.flash,
          {
            backgroundColor: theme.colors.surface,
            opacity: showFlash ? 1 : 0,
            transitionProperty: 'opacity',
            transitionDuration: isReduceMotion ? 0 : FLASH_MS,
            transitionTimingFunction: 'ease-out',
          },
        ]}
        pointerEvents="none"
        testID={showFlash ? 'account-verification-flash' : undefined}
      />
      <SlidingBanner isShown={showBanner} isReduceMotion={isReduceMotion} />
      {cameraFor ? (
        <VerificationCameraPage
          createCamera={createCamera}
          facing={cameraFor === 'selfie' ? 'front' : 'back'}
          onDone={onPhoto}
          closeRef={closeCamera}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The selfie's banner rises from below its place while it fades in, and goes back the same way: platform
 * transitions of its offset and opacity, no script per frame. Hidden, it is out of the screen reader's way.
 */
function SlidingBanner({ isShown, isReduceMotion }: { isShown: boolean; isReduceMotion: boolean }) {
  const [height, setHeight] = useState(0);
  return (
    <Animated.View
      style={[
        styles.banner,
        {
          opacity: isShown ? 1 : 0,
          transform: [{ translateY: isShown ? 0 : 1.25 * height }],
          transitionProperty: ['opacity', 'transform'],
          transitionDuration: isReduceMotion ? [0, 0] : [BANNER_FADE_MS, BANNER_SLIDE_MS],
          transitionTimingFunction: ['linear', EASE_OUT_CUBIC],
        },
      ]}
      pointerEvents="none"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      accessibilityElementsHidden={!isShown}
      importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!isShown}
      testID={isShown ? 'selfie-captured-banner' : undefined}
    >
      <SelfieCapturedBanner />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  headerButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600' },
  divider: { height: 1 },
  body: { flex: 1, paddingHorizontal: 24 },
  flash: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  banner: { position: 'absolute', left: 24, right: 24, bottom: 24 },
});
