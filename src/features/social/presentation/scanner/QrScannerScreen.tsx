/*
 * Renders a full-screen QR scanner fed by two sources, the live camera and a picked picture, which
 * both end in the same openLink step. Camera detections go through onCodes and pictures through
 * scanPicture; each takes the first code that the environment's link reader accepts. The
 * isHandling ref is shared by both paths, so the first accepted link wins and later ones are
 * dropped. A camera error swaps the preview and the scan window for an error view, while the top
 * bar and the two bottom buttons stay on screen.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { popIfPossible, replaceNamedSafely } from '@/core/navigation/navigationHelpers';
import type { QrConnectLink } from '@/core/models/social/QrConnectLink';
import { haptic } from '@/design/haptics/haptics';
import { chosenState } from '@/design/touch/chosenState';
import { featureColors } from '@/design/theme/featureColors';
import { failedTap } from '@/design/toast/failedTap';
import { showAppToast, AppToastType } from '@/design/toast/showAppToast';

/**
 * Read while the module loads, because the stylesheet at the end of the module is built then too
 * and needs these values.
 */
const colors = featureColors.socialQr;
import type { QrLinkReader } from '@/features/social/domain/QrLinkReader';
import { useScreenScope } from '../shared/useScreenScope';
import type { CameraScanError } from './cameraScannerTypes';
import { QrCameraScanner } from './QrCameraScanner';
import { firstAcceptedLink, NotOursToastGate } from './scanLinks';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';

/**
 * What the screen needs from outside. Picking and decoding are separate steps because their
 * failures differ: a rejected pick shows an error toast, while a rejected decode counts as a
 * picture with no codes.
 */
export interface QrScannerEnvironment {
  readonly linkReader: QrLinkReader;
  /** One picture from the gallery; null when cancelled. Throws when the picker fails. */
  readonly pickPicture: () => Promise<string | null>;
  readonly decodePicture: (uri: string) => Promise<string[]>;
  /**
   * Clock in milliseconds for the toast gate; Date.now is used when it is left out.
   */
  readonly now?: () => number;
}

/**
 * The label is both the visible text and the accessibility name. Buttons in the bottom row share
 * its width equally through flex: 1, and a long translation is cut after two lines.
 */
function ActionButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <MaterialIcons name={icon} size={24} color={colors.onScanner} />
      <Text style={styles.actionLabel} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Only permissionDenied gets the settings button, since a permission can be changed there; the
 * other error shows its text alone.
 */
function CameraErrorView({ error }: { error: CameraScanError }) {
  const { t } = useTranslation();
  const reports = useErrorReports();
  return (
    <View style={styles.errorView} testID="social-qr-camera-error">
      <MaterialIcons name="no-photography" size={48} color={colors.scannerMuted} />
      <Text style={styles.errorText}>
        {error === 'permissionDenied' ? t('qrCameraPermissionBody') : t('socialQrCameraUnavailable')}
      </Text>
      {error === 'permissionDenied' ? (
        <Pressable
          testID="social-qr-open-settings"
          accessibilityRole="button"
          accessibilityLabel={t('btnOpenSettings')}
          onPress={() => void Linking.openSettings().catch(failedTap(reports, 'open_settings'))}
          style={styles.settingsButton}
        >
          <Text style={styles.settingsLabel}>{t('btnOpenSettings')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The scan window: everything else dimmed, white marks at the corners. */
function ScanWindow({ side }: { side: number }) {
  // Shared base of the four marks. Each adds two borders and one radius of 28, equal to the
  // window's own radius, so the marks follow its rounded edge. Without "as const" the position
  // would widen to string and no longer fit the style type.
  const corner = { width: 34, height: 34, borderColor: colors.onScanner, position: 'absolute' as const };
  // The dimming is the window's own shadow: no offset, no blur, spread 9999 px outwards, which
  // leaves the inside clear without separate panels. Touches pass through the whole layer.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.windowFrame]}>
      <View style={[styles.window, { width: side, height: side }]}>
        <View
          style={[
            corner,
            { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: 28 },
          ]}
        />
        <View
          style={[
            corner,
            { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: 28 },
          ]}
        />
        <View
          style={[
            corner,
            { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4, borderBottomLeftRadius: 28 },
          ]}
        />
        <View
          style={[
            corner,
            { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4, borderBottomRightRadius: 28 },
          ]}
        />
      </View>
    </View>
  );
}

/** Reads a QR connect code from the camera or a picture and hands its link to the result page. */
export function QrScannerScreen({ environment }: { environment: QrScannerEnvironment }) {
  const { t } = useTranslation();
  const scope = useScreenScope();
  const { width } = useWindowDimensions();
  const [cameraError, setCameraError] = useState<CameraScanError | null>(null);
  // Turned off by openLink, which also freezes the torch switch.
  const [isActive, setIsActive] = useState(true);
  const [isTorchOn, setIsTorchOn] = useState(false);
  // Starts false, so no torch switch appears until the scanner reports a torch.
  const [hasTorch, setHasTorch] = useState(false);
  // A ref and not state, because it changes at once: a second detection arriving before the next
  // render already sees it set.
  const isHandling = useRef(false);
  // The state initializer keeps one gate for the life of the screen; a new gate on each render
  // would forget when the last toast was shown.
  const [gate] = useState(() => new NotOursToastGate());
  const now = environment.now ?? Date.now;

  // The single way out with a link, for camera and gallery alike.
  const openLink = useCallback(
    (link: QrConnectLink) => {
      // Stops a second link, and one that arrives after the member has left the screen. The flag
      // must be set before anything else happens.
      if (isHandling.current || !scope.isMounted()) return;
      isHandling.current = true;
      void haptic('medium');
      setIsActive(false);
      // The c parameter is added only when the link has a code, so a null never enters the query:
      // token "T" without a code gives just { t: "T" }.
      replaceNamedSafely(scope, 'social_qr_open', {
        query: link.code === null ? { t: link.token } : { t: link.token, c: link.code },
      });
    },
    [scope],
  );

  const onCodes = useCallback(
    (codes: readonly string[]) => {
      // Checked before reading the codes, so a foreign code seen after an accepted link shows no
      // toast.
      if (isHandling.current) return;
      const link = firstAcceptedLink(codes, environment.linkReader);
      // The length is tested before the gate, so an empty detection does not use up a toast. With
      // the 3000 ms gap, a foreign code seen at 0, 250 and 3000 ms shows the toast at 0 and 3000.
      if (link !== null) openLink(link);
      else if (codes.length > 0 && gate.shouldShow(now())) showAppToast(translate('socialQrScanNotOurs'));
    },
    [environment.linkReader, gate, now, openLink],
  );

  // Runs once per tap on the gallery button. Its toasts skip the gate, because each one answers a
  // deliberate action and not a stream of detections.
  const scanPicture = async () => {
    let uri: string | null;
    try {
      uri = await environment.pickPicture();
    } catch {
      if (scope.isMounted()) showAppToast(translate('socialQrPickFailed'), AppToastType.error);
      return;
    }
    // Cancelling the picker is not a failure, so it ends without a toast.
    if (uri === null || !scope.isMounted()) return;
    // A picture the scanner cannot analyse holds no code the member can use.
    const codes = await environment.decodePicture(uri).catch((): string[] => []);
    // Asked again after the second wait, since the member may have closed the screen during
    // decoding.
    if (!scope.isMounted()) return;
    const link = firstAcceptedLink(codes, environment.linkReader);
    if (link !== null) openLink(link);
    else showAppToast(translate(codes.length === 0 ? 'socialQrNoCodeInImage' : 'socialQrScanNotOurs'));
  };

  // 70% of the window's width, so 390 gives 273. The same number is the height of the empty spacer
  // above the hint, which keeps the text clear of the scan window.
  const side = width * 0.7;
  // The overlay is box-none so that its empty areas do not catch touches. Without a torch, an
  // empty view of the button's size takes its place and keeps the title centred.
  return (
    <View style={styles.page} testID="social-qr-scanner-screen">
      <StatusBar style="light" />
      {cameraError === null ? (
        <QrCameraScanner
          onCodes={onCodes}
          onError={setCameraError}
          isActive={isActive}
          isTorchOn={isTorchOn}
          onTorchAvailability={setHasTorch}
        />
      ) : (
        <CameraErrorView error={cameraError} />
      )}
      {cameraError === null ? <ScanWindow side={side} /> : null}
      <SafeAreaView
        style={styles.overlay}
        edges={['top', 'bottom', 'left', 'right']}
        pointerEvents="box-none"
      >
        <View style={styles.topBar}>
          <Pressable
            testID="social-qr-scanner-close"
            accessibilityRole="button"
            accessibilityLabel={t('btnClose')}
            onPress={() => popIfPossible(scope)}
            style={styles.iconButton}
          >
            <MaterialIcons name="close" size={26} color={colors.onScanner} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {t('qrScannerTitle')}
          </Text>
          {hasTorch ? (
            <Pressable
              testID="social-qr-torch"
              {...chosenState('switch', isTorchOn)}
              accessibilityLabel={t('qrTorch')}
              onPress={() => setIsTorchOn((on) => (isActive ? !on : on))}
              style={styles.iconButton}
            >
              <MaterialIcons name={isTorchOn ? 'flash-on' : 'flash-off'} size={24} color={colors.onScanner} />
            </Pressable>
          ) : (
            <View style={styles.iconButton} />
          )}
        </View>
        <View style={styles.middle} pointerEvents="none">
          <View style={{ height: side }} />
          <Text style={styles.hint}>{t('qrScannerHint')}</Text>
        </View>
        <View style={styles.bottomRow}>
          <ActionButton
            testID="social-qr-scan-gallery"
            icon="photo-library"
            label={t('qrScanFromGallery')}
            onPress={() => void scanPicture()}
          />
          <ActionButton
            testID="social-qr-scanner-my-code"
            icon="qr-code"
            label={t('qrMyCodeButton')}
            onPress={() => replaceNamedSafely(scope, 'social_my_qr')}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scannerPage },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'space-between' },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.onScanner, fontSize: 17, fontWeight: '600' },
  middle: { alignItems: 'center', paddingHorizontal: 24 },
  hint: { marginTop: 24, color: colors.onScanner, textAlign: 'center', fontSize: 14 },
  bottomRow: { flexDirection: 'row', gap: 12, padding: 24 },
  action: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: colors.scannerAction,
  },
  actionLabel: { color: colors.onScanner, fontSize: 12, fontWeight: '500', textAlign: 'center' },
  windowFrame: { alignItems: 'center', justifyContent: 'center' },
  window: { borderRadius: 28, boxShadow: `0 0 0 9999px ${colors.scannerShade}` },
  errorView: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  errorText: { color: colors.onScanner, textAlign: 'center', fontSize: 15 },
  settingsButton: {
    borderWidth: 1.5,
    borderColor: colors.onScanner,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  settingsLabel: { color: colors.onScanner, fontWeight: '600' },
});
