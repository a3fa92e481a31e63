/*
 * Shows the member's own code, with sharing, resetting and a way to the scanner. The state holder
 * loads and refreshes the code; this screen picks its middle part from the `qr` result, announces
 * reset outcomes from a subscription, and asks for an expiry check when the app becomes active.
 * Two cards lie on top of each other: the visible one encodes the live link, the hidden one the
 * lasting link. Sharing captures the hidden card, reports whether that worked, then hands over
 * text and picture.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { popIfPossible, replaceNamedSafely } from '@/core/navigation/navigationHelpers';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { showConfirmDialog } from '@/design/components/ConfirmDialog';
import { AppPage } from '@/design/layout/AppPage';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { QrConnectToken } from '@/features/social/domain/models/QrConnectToken';
import { SocialButton } from '../shared/SocialButton';
import { SocialPageHeader } from '../shared/SocialPageHeader';
import { useScreenScope } from '../shared/useScreenScope';
import type { MyQrCubit } from './MyQrCubit';
import { QrCodeCard } from './QrCodeCard';
import type { CapturedPng } from '@/core/platform/screenCapture/captureViewToPngFile';
import { useScreenHolder } from '@/core/state/useScreenHolder';
import { within } from '@/core/helpers/clockWaits';

/** What the screen needs besides its state holder. */
export interface MyQrScreenEnvironment {
  readonly memberFirstName: () => string;
  readonly webAddress: string;
  /** The card marked by the view as a PNG; null when it cannot be drawn. */
  readonly capturePicture: (card: RefObject<View | null>) => Promise<CapturedPng | null>;
  /** Hands the text, and the card's picture when there is one, to the share sheet; false when that failed. */
  readonly shareCard: (text: string, picture: CapturedPng | null) => Promise<boolean>;
  /**
   * Receives whether a picture was captured. It is called before the share sheet, so it says
   * nothing about whether the share went through.
   */
  readonly reportShared: (hasImage: boolean) => void;
}

/** The link the visible card encodes: the live one when the server gave it. */
function visibleQrUrl(code: QrConnectToken): string {
  // An empty `connectUrl` stands for a missing live link; the lasting one then takes its place.
  return code.connectUrl !== '' ? code.connectUrl : code.shareUrl;
}

/** How long the share waits for the card's picture before it shares the link alone. */
const PICTURE_WAIT_MS = 2000;

/** The shared card as a picture; null when it cannot be drawn in time. */
function capturePicture(
  environment: MyQrScreenEnvironment,
  card: RefObject<View | null>,
): Promise<CapturedPng | null> {
  // A rejected capture becomes null, like a card that cannot be drawn. The catch is attached
  // before the wait, so a rejection that comes after the 2 s is handled too.
  const picture = environment.capturePicture(card).catch(() => null);
  return within(picture, PICTURE_WAIT_MS, () => null);
}

function LiveBadge() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(theme.colors.primary, 0.08) }]}>
      <View style={styles.dot} />
      <Text style={[styles.badgeText, { color: theme.colors.brandText }]}>{t('qrLiveBadge')}</Text>
    </View>
  );
}

export function QrMyCodeScreen({
  createCubit,
  environment,
}: {
  createCubit: () => MyQrCubit;
  environment: MyQrScreenEnvironment;
}) {
  const cubit = useScreenHolder(createCubit);
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const scope = useScreenScope();
  const [isSharing, setIsSharing] = useState(false);
  // Holds the last reset status seen, starting from the present one, so mounting alone shows no
  // toast.
  const lastReset = useRef(cubit.state.resetStatus);
  // Null while no code is rendered; `share` returns early in that case, so no capture is asked for
  // a missing view.
  const sharedCardRef = useRef<View | null>(null);

  useEffect(() => {
    const stop = cubit.subscribe((next) => {
      // Each refresh of the code changes the state too. Comparing the reset status keeps those
      // changes from repeating the last reset's toast.
      if (next.resetStatus.equals(lastReset.current)) return;
      lastReset.current = next.resetStatus;
      if (next.resetStatus.isSuccess) showAppToast(translate('qrResetDone'), AppToastType.success);
      else if (next.resetStatus.isFailure)
        showAppToast(requestFailureMessage(next.resetStatus), AppToastType.error);
    });
    // The refresh timer may not run while the app is in the background, so the return gets its own
    // check, which reloads only a code near or past its expiry.
    const appState = AppState.addEventListener('change', (status) => {
      if (status === 'active') cubit.refreshIfExpiring();
    });
    return () => {
      stop();
      appState.remove();
    };
  }, [cubit]);

  // Asks before replacing the code. The outcome is not handled here: the subscription above shows
  // the toast, and a reset already running makes `cubit.reset` return at once.
  const confirmReset = async () => {
    const confirmed = await showConfirmDialog({
      name: 'qr_reset_confirm_dialog',
      title: translate('qrResetConfirmTitle'),
      subtitle: translate('qrResetConfirmBody'),
      confirmLabel: translate('qrResetButton'),
      onConfirm: (close) => close(true),
    });
    // Compared strictly with true, so closing the dialog with any other value leaves the code as
    // it is.
    if (confirmed === true) await cubit.reset();
  };

  const code = state.qr.kind === 'success' ? state.qr.data : null;
  const share = async () => {
    if (isSharing || code === null) return;
    setIsSharing(true);
    try {
      // Waits at most 2 s. A null picture does not stop the share, which then goes out as text
      // alone.
      const picture = await capturePicture(environment, sharedCardRef);
      environment.reportShared(picture !== null);
      // Uses the lasting `shareUrl`, since the text may be opened long after the live link on
      // screen has expired.
      const text = translate('socialQrShareBody', { namedArgs: { url: code.shareUrl } });
      const handed = await environment.shareCard(text, picture);
      if (!handed) showAppToast(translate('socialShareFailed'), AppToastType.error);
    } finally {
      // The share can end after the screen was left, so the state is set only while still mounted.
      // Being in `finally`, this also frees the button when a step throws.
      if (scope.isMounted()) setIsSharing(false);
    }
  };

  let middle: React.ReactNode;
  if (state.qr.kind === 'failure') {
    // Reached only when there was no code to keep: after a failed refresh the state holder puts
    // the shown code back instead. An error without a message gets a general text.
    middle = (
      <View style={styles.center} testID="social-qr-load-error">
        <Text style={[styles.errorText, { color: theme.colors.onSurface }]}>
          {requestFailureMessage(state.qr) || t('socialQrLoadFailed')}
        </Text>
        <SocialButton
          testID="social-qr-retry"
          variant="secondary"
          icon="refresh"
          label={t('btnRetry')}
          height={48}
          onPress={() => void cubit.load()}
        />
      </View>
    );
  } else if (code !== null) {
    // Read once per render, so the hidden and the visible card carry the same name.
    const memberName = environment.memberFirstName();
    // The hidden card comes first, so the visible one is drawn over it. `collapsable={false}`
    // keeps its wrapper as a real native view on Android, which the capture needs; being absolute,
    // it adds no height. Touches and screen readers pass it by. With an empty `shareUrl` it
    // encodes the same link as the visible card.
    middle = (
      <ScrollView contentContainerStyle={styles.content} testID="social-my-qr-content">
        <View>
          {/* The shared picture carries the lasting link, while the card on screen, drawn over it, shows the live one. */}
          <View
            ref={sharedCardRef}
            collapsable={false}
            style={styles.sharedCard}
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            testID="social-qr-share-card"
          >
            <QrCodeCard
              url={code.shareUrl === '' ? visibleQrUrl(code) : code.shareUrl}
              name={memberName}
              caption={t('qrCardCaption')}
              tagline={t('socialQrCardTagline')}
              webAddress={environment.webAddress}
              codeTestID="social-qr-share-code"
            />
          </View>
          <QrCodeCard
            testID="social-qr-card"
            url={visibleQrUrl(code)}
            name={memberName}
            caption={t('qrCardCaption')}
            tagline={t('socialQrCardTagline')}
            webAddress={environment.webAddress}
          />
        </View>
        <LiveBadge />
        <Text style={[styles.note, { color: theme.colors.mutedText }]}>{t('socialQrShareNote')}</Text>
      </ScrollView>
    );
  } else {
    // Covers the empty state before a load as well as loading. A timed refresh does not lead here,
    // since it keeps the shown code.
    middle = (
      <View style={styles.center} testID="social-qr-loading">
        <ActivityIndicator size={72} color={theme.colors.primary} />
      </View>
    );
  }

  // Header and bottom bar stand outside the middle part, so reset and scanner stay reachable while
  // loading and after a failure; only sharing needs a code.
  return (
    <AppPage testID="social-my-qr-screen">
      <SafeAreaView style={styles.flex} edges={['top', 'bottom', 'left', 'right']}>
        <SocialPageHeader
          title={t('qrMyTitle')}
          subtitle={t('qrMySubtitle')}
          onBack={() => popIfPossible(scope)}
          trailing={
            <Pressable
              testID="social-qr-reset"
              accessibilityRole="button"
              accessibilityLabel={t('qrResetButton')}
              onPress={() => void confirmReset()}
              style={styles.iconButton}
            >
              <MaterialIcons name="restart-alt" size={24} color={theme.colors.onSurface} />
            </Pressable>
          }
        />
        <View style={styles.flex}>{middle}</View>
        <View style={styles.bottom}>
          <View style={styles.flex}>
            <SocialButton
              testID="social-qr-open-scanner"
              icon="qr-code-scanner"
              label={t('socialQrScanButton')}
              onPress={() => replaceNamedSafely(scope, 'social_qr_scanner')}
            />
          </View>
          <View style={styles.flex}>
            <SocialButton
              testID="social-qr-share"
              variant="secondary"
              icon="share"
              label={t('socialQrShareButton')}
              isBusy={isSharing}
              isEnabled={code !== null}
              onPress={() => void share()}
            />
          </View>
        </View>
      </SafeAreaView>
    </AppPage>
  );
}

/**
 * `sharedCard` is pinned to the left and right of the box that holds the visible card, so both
 * cards get the same width. The reset button is 44 on each side, which gives its icon of 24 a
 * larger touch area.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  errorText: { fontSize: 15, textAlign: 'center' },
  content: { alignItems: 'center', padding: 24, gap: 16 },
  note: { fontSize: 12, textAlign: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: featureColors.socialQr.liveDot },
  badgeText: { fontSize: 13, fontWeight: '600' },
  bottom: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  sharedCard: { position: 'absolute', top: 0, left: 0, right: 0 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
