/*
 * Shows one camera page whose view follows the status sent by a CameraPageRun: a spinner while
 * starting, the preview when ready, or an error with settings and retry buttons. The page owns the
 * camera session for its lifetime, while the run decides when it starts and stops as the page
 * mounts, unmounts or changes app state. Taking a picture goes straight to the session, and the
 * result leaves through onDone, as a path or as null when the user closes. After each wait the
 * capture asks the run whether the page is still open.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  AppState,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { CameraFacing, CameraSession } from '@/features/verification/domain/camera/CameraSession';
import { CameraPreview } from '@/features/verification/presentation/common/CameraPreview';
import {
  VerificationOutlinedButton,
  VerificationPrimaryButton,
} from '@/features/verification/presentation/common/VerificationButtons';
import { CameraPageRun, type CameraPageError, type CameraPageStatus } from './CameraPageRun';
import { idCardRect } from './idCardFrame';
import { featureColors } from '@/design/theme/featureColors';
import { CardFramePainter } from '@/design/painters/CardFramePainter';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { failedTap } from '@/design/toast/failedTap';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';

const colors = featureColors.verification;

/**
 * Typed over the whole union, so a new CameraPageError does not compile until it has a text here.
 */
const ERROR_TEXT_KEYS: Record<CameraPageError, TextTranslationKey> = {
  permissionBlocked: 'verificationIdCameraPermissionDenied',
  permissionDenied: 'errCameraAccessDenied',
  failed: 'verificationCapturePhotoFailed',
};

/**
 * The full-screen camera of account verification: the back lens with a card outline for the card sides, the front
 * lens for the selfie. One picture and it closes; the camera is released on every way out and in the background.
 */
export function VerificationCameraPage({
  createCamera,
  facing,
  onDone,
  closeRef,
}: {
  /**
   * Read on the first render only; a different function passed later has no effect.
   */
  createCamera: () => CameraSession<unknown>;
  /**
   * Besides the lens, this decides the mirroring of the preview and whether the card outline and
   * hints appear.
   */
  facing: CameraFacing;
  /**
   * Gets the path of the photo, or null when the page is closed without one.
   */
  onDone: (photoPath: string | null) => void;
  /** Holds this page's close, for the system back of the screen under it. */
  closeRef?: RefObject<(() => void) | null>;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const reports = useErrorReports();
  // Passed as a lazy initialiser, so React keeps the first session across renders even when the
  // parent hands in a new inline function each time. Calling createCamera in the body would make a
  // new session per render and restart the effect below.
  const [camera] = useState(createCamera);
  const [status, setStatus] = useState<CameraPageStatus>({ kind: 'starting' });
  // Kept in a ref so the retry button and a capture under way reach the current run without
  // causing a render. It still points to the closed run after unmounting, which is how the capture
  // learns that the page is gone.
  const run = useRef<CameraPageRun | null>(null);
  const [isCapturing, setIsCapturing] = useState(false);
  const isReady = status.kind === 'ready';
  // Null covers both starting and ready, so the render checks isReady first, then error, and falls
  // through to the spinner.
  const error = status.kind === 'failed' ? status.error : null;

  // A change of lens or of reports closes the old run and builds a new one on the same session.
  useEffect(() => {
    // One run per mounting: a closed run never starts again.
    const current = new CameraPageRun(
      camera,
      facing,
      (next) => setStatus(next),
      reportUnhandled(reports, 'verification_camera_error'),
    );
    run.current = current;
    // Opened after the first frame, so the page shows its spinner first.
    const opening = setTimeout(() => void current.start(), 0);
    // Any state other than 'active' pauses, including the short 'inactive' of iOS. Coming back
    // from the settings is a change to 'active' too, so a permission granted there is tried at
    // once, without pressing retry.
    const lifecycle = AppState.addEventListener('change', (next) => {
      if (next === 'active') void current.start();
      else void current.pause();
    });
    // The timer is cleared so a page that leaves at once does not open the camera, and closing the
    // run makes a start still under way release what it opened.
    return () => {
      clearTimeout(opening);
      lifecycle.remove();
      void current.close();
    };
  }, [camera, facing, reports]);

  // Takes one picture and hands it over. It repeats the shutter's own condition, so a call from
  // elsewhere cannot start a second picture or use a camera that is not ready. Without a path the
  // page stays open and the shutter works again.
  const capture = async () => {
    if (isCapturing || !isReady) return;
    setIsCapturing(true);
    const path = await camera.takePicture().catch(
      failedTap(reports, 'verification_take_picture', {
        // The run's closed flag doubles as the mounted flag, since the effect's cleanup closes the
        // run.
        isMounted: () => run.current?.closed === false,
        textKey: 'errCapturePhotoFailed',
      }),
    );
    // The page may have gone while the picture was taken. Comparing with false treats a missing
    // run like a closed one, and in both cases neither the state nor onDone is touched.
    if (run.current?.closed !== false) return;
    setIsCapturing(false);
    if (path) {
      // Awaited, so the camera has been let go before the caller gets the photo and moves on.
      await camera.release();
      onDone(path);
    }
  };

  // Serves the close button and the system back alike. During a capture it does nothing, so the
  // caller gets the photo and not a null ahead of it. The release is not awaited, so the page
  // closes without delay.
  const close = () => {
    if (isCapturing) return;
    void camera.release();
    onDone(null);
  };
  // Has no dependency list on purpose: close is a new function on each render and captures that
  // render's isCapturing. Stored only once, it would keep the first value, false, and let the back
  // action close the page in the middle of a picture.
  useEffect(() => {
    if (!closeRef) return undefined;
    closeRef.current = close;
    return () => {
      // Clears the ref only while it still holds this render's close, so a function stored there
      // by someone else survives.
      if (closeRef.current === close) closeRef.current = null;
    };
  });

  return (
    <View style={styles.page} testID="verification-camera">
      {isReady ? (
        <CameraPreview session={camera} mirrored={facing === 'front'} />
      ) : error ? (
        <View style={styles.error}>
          <Text style={styles.errorText} testID="verification-camera-error">
            {t(ERROR_TEXT_KEYS[error])}
          </Text>
          <VerificationPrimaryButton
            label={t('btnOpenSettings')}
            onPress={() => void Linking.openSettings().catch(failedTap(reports, 'open_settings'))}
            testID="verification-camera-settings"
          />
          <VerificationOutlinedButton
            label={t('btnRetry')}
            onPress={() => void run.current?.start()}
            testID="verification-camera-retry"
          />
        </View>
      ) : (
        <View style={styles.error}>
          <ActivityIndicator color={colors.text} />
        </View>
      )}
      {facing === 'back' ? <CardOutline /> : null}
      <SafeAreaView style={styles.controls} pointerEvents="box-none">
        <Pressable
          testID="verification-camera-close"
          accessibilityRole="button"
          accessibilityLabel={t('btnClose')}
          onPress={close}
          style={styles.close}
        >
          <MaterialIcons name="close" size={22} color={colors.text} />
        </Pressable>
        <View style={styles.spacer} pointerEvents="none" />
        {facing === 'back' ? (
          <>
            <Text style={styles.hint}>{t('profileAccountVerificationIdCameraHint')}</Text>
            <Text style={styles.hintDetail}>{t('verificationIdCameraHintDetail')}</Text>
          </>
        ) : null}
        <Pressable
          testID="verification-camera-shutter"
          accessibilityRole="button"
          accessibilityLabel={t('profileAccountVerificationCaptureTakePhoto')}
          accessibilityState={{ disabled: !isReady || isCapturing, busy: isCapturing }}
          onPress={isReady && !isCapturing ? () => void capture() : undefined}
          style={styles.shutter}
        >
          <View
            style={[styles.shutterDisc, isCapturing && styles.shutterBusy, !isReady && styles.shutterOff]}
          >
            {isCapturing ? (
              <ActivityIndicator size={18} color={theme.colors.scrim} testID="verification-camera-busy" />
            ) : null}
          </View>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/** The card to aim at: everything around it dimmed, its outline, and the theme's corner brackets. */
function CardOutline() {
  // Follows the window size, so the frame is worked out again when the window changes, for example
  // on rotation.
  const { width, height } = useWindowDimensions();
  const theme = useAppTheme();
  // The rectangle comes with its centre, while the painter wants the top left corner. With centerX
  // 200 and width 320, left is 200 - 160 = 40.
  const rect = idCardRect(width, height);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <CardFramePainter
        width={width}
        height={height}
        card={{
          left: rect.centerX - rect.width / 2,
          top: rect.centerY - rect.height / 2,
          width: rect.width,
          height: rect.height,
        }}
        scrimColor={withOpacity(theme.colors.scrim, 0.58)}
        outlineColor={colors.cardOutline}
        cornerColor={theme.colors.primary}
        testID="id-card-frame"
      />
    </View>
  );
}

/**
 * The round shapes keep a radius of half their size, so the two change together. The shutter is 76
 * wide with a border of 4, which leaves 68 inside, and the 58 disc sits in it with a gap of 5 all
 * round. While busy, the disc shrinks to 28, just enough for the spinner of 18; shutterBusy and
 * shutterOff come after shutterDisc in the style array and so override it.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.cameraPage },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorText: { color: colors.text, textAlign: 'center', fontSize: 15 },
  controls: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 24,
    alignItems: 'center',
  },
  close: {
    alignSelf: 'flex-start',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.closeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  hint: {
    color: colors.text,
    fontWeight: '600',
    fontSize: 15,
    textAlign: 'center',
    // Readable over a bright card or table.
    textShadowColor: colors.hintShadow,
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 1 },
  },
  hintDetail: {
    color: colors.textSoft,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 16,
  },
  shutter: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 4,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterBusy: { width: 28, height: 28, borderRadius: 14 },
  shutterOff: { backgroundColor: colors.shutterOff },
});
