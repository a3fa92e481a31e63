/*
 * Shows what a scanned code led to and what the member can do next. The state holder keeps two
 * results: the resolution picks the body (result, error or spinner), while the connect status
 * drives the connect button and the toasts. A press on connect goes to the state holder; its
 * outcome comes back through a subscription, which shows a toast and, on success, opens the chat.
 * The case logic lives in two pure functions outside the components, so it can be tested without
 * rendering.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { PhotoImage } from '@/design/images/PhotoImage';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { popOrGoHome, replaceNamedSafely } from '@/core/navigation/navigationHelpers';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { AppPage } from '@/design/layout/AppPage';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { isProfileOfferedFor, type QrConnectResult } from '@/features/social/domain/models/QrConnectResult';
import { SocialButton } from '../shared/SocialButton';
import { SocialPageHeader } from '../shared/SocialPageHeader';
import { useScreenScope } from '../shared/useScreenScope';
import type { QrConnectCubit } from './QrConnectCubit';
import { formatNameWithAge } from '@/core/models/profile/profileText';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/** Where the result page leads: the chat and the profile of the scanned member live in other features. */
export interface QrConnectEnvironment {
  /**
   * Called from two places: the open-chat button of an existing match, and the listener that sees
   * a connect succeed.
   */
  readonly openChat: (result: QrConnectResult) => void;
  readonly openProfile: (userId: number, isAlreadyAllowed: boolean) => void;
}

/** Which message and action the result shows; the first case that applies. */
export type QrResultCase = 'self' | 'alreadyMatched' | 'canConnect' | 'blocked';

/**
 * The order of the checks is the rule, because the flags can be set together. A result with both
 * `isSelf` and `canConnect` true gives 'self', and one with `alreadyMatched` and `canConnect`
 * gives 'alreadyMatched', so the connect button appears only when neither earlier flag holds.
 */
export function qrResultCase(result: QrConnectResult): QrResultCase {
  if (result.isSelf) return 'self';
  if (result.alreadyMatched) return 'alreadyMatched';
  if (result.canConnect) return 'canConnect';
  return 'blocked';
}

/**
 * Decided apart from the case above, so a blocked result can still offer the profile if its reason
 * allows it. The own code never does: `isSelf` ends the check before the reason is looked at.
 */
export function isViewProfileShown(result: QrConnectResult): boolean {
  return !result.isSelf && isProfileOfferedFor(result.reason);
}

/**
 * A load error is remembered while this component stays mounted, so the icon takes the picture's
 * place for that time. An empty address gives the icon at once, without a request.
 */
function Avatar({ result }: { result: QrConnectResult }) {
  const theme = useAppTheme();
  const [hasFailed, setHasFailed] = useState(false);
  const url = result.preview.profilePicUrl;
  return (
    <View style={[styles.avatar, { backgroundColor: withOpacity(theme.colors.primary, 0.1) }]}>
      {url === '' || hasFailed ? (
        <MaterialIcons name="person" size={56} color={theme.colors.primary} />
      ) : (
        <PhotoImage
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={result.preview.isProfileBlur ? 14 : 0}
          onError={() => setHasFailed(true)}
        />
      )}
    </View>
  );
}

function MessageCard({ text, isWarning }: { text: string; isWarning: boolean }) {
  const theme = useAppTheme();
  const color = isWarning ? theme.colors.error : theme.colors.primary;
  return (
    <View
      style={[styles.card, { backgroundColor: withOpacity(color, 0.08) }]}
      testID="social-qr-result-message"
    >
      <MaterialIcons name={isWarning ? 'info-outline' : 'favorite-border'} size={22} color={color} />
      <Text style={[styles.cardText, { color: theme.colors.onSurface }]}>{text}</Text>
    </View>
  );
}

/**
 * Draws a resolved result. Each case has its own message, and all but 'blocked' have a main
 * button; the profile button, when offered, and scan again follow below. A blocked result prefers
 * its own `reasonMessage` and falls back to a translated text when that is empty.
 */
function ResultView({
  result,
  isConnecting,
  cubit,
  environment,
}: {
  result: QrConnectResult;
  isConnecting: boolean;
  cubit: QrConnectCubit;
  environment: QrConnectEnvironment;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const scope = useScreenScope();
  const kind = qrResultCase(result);
  const { firstName, age } = result.preview;
  // An age below 1 counts as unknown and is passed as null, so a 0 is not printed beside the name.
  // When the formatted line is empty, the whole name row is left out.
  const nameLine = formatNameWithAge(age >= 1 ? age : null, firstName);
  return (
    <ScrollView contentContainerStyle={styles.result} testID={`social-qr-result-${kind}`}>
      <View style={styles.avatarRow}>
        <Avatar result={result} />
      </View>
      {nameLine !== '' ? (
        <Text style={[styles.name, { color: theme.colors.onSurface }]} testID="social-qr-result-name">
          {nameLine}
        </Text>
      ) : null}
      <View style={styles.gap24} />
      {kind === 'self' ? (
        <>
          <MessageCard text={t('socialQrSelfScanned')} isWarning={false} />
          <SocialButton
            testID="social-qr-result-my-code"
            icon="qr-code"
            label={t('qrMyTitle')}
            onPress={() => replaceNamedSafely(scope, 'social_my_qr')}
          />
        </>
      ) : kind === 'alreadyMatched' ? (
        <>
          <MessageCard text={t('socialQrAlreadyConnected')} isWarning={false} />
          <SocialButton
            testID="social-qr-result-open-chat"
            icon="chat-bubble-outline"
            label={t('socialQrOpenChat')}
            onPress={() => environment.openChat(result)}
          />
        </>
      ) : kind === 'canConnect' ? (
        <>
          <MessageCard text={t('socialQrConnectHint')} isWarning={false} />
          <SocialButton
            testID="social-qr-result-connect"
            icon="handshake"
            label={t('socialQrConnectButton')}
            isBusy={isConnecting}
            onPress={() => void cubit.connect()}
          />
        </>
      ) : (
        <MessageCard text={result.reasonMessage || t('socialQrCannotConnect')} isWarning />
      )}
      {isViewProfileShown(result) ? (
        <SocialButton
          testID="social-qr-result-view-profile"
          variant="secondary"
          height={48}
          icon="person-outline"
          label={t('socialQrViewProfile')}
          onPress={() => environment.openProfile(result.userId, result.alreadyMatched)}
        />
      ) : null}
      <SocialButton
        testID="social-qr-result-scan-again"
        variant="text"
        icon="qr-code-scanner"
        label={t('socialQrScanAgain')}
        onPress={() => replaceNamedSafely(scope, 'social_qr_scanner')}
      />
    </ScrollView>
  );
}

export function QrConnectResultScreen({
  createCubit,
  environment,
}: {
  createCubit: () => QrConnectCubit;
  environment: QrConnectEnvironment;
}) {
  const cubit = useScreenHolder(createCubit);
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const scope = useScreenScope();
  // Starts from the status at hand on the first render, so one that was already there is not
  // announced as if it had just happened.
  const lastConnect = useRef(cubit.state.connectStatus);
  // Lets the long-lived listener reach the newest `environment` without subscribing again each
  // time that object changes.
  const environmentRef = useRef(environment);
  useEffect(() => {
    environmentRef.current = environment;
  }, [environment]);

  useEffect(() => {
    const stop = cubit.subscribe((next) => {
      // A change of the resolution alone also arrives here. Without this check, a success seen
      // earlier would show its toast and open the chat again.
      if (next.connectStatus.equals(lastConnect.current)) return;
      lastConnect.current = next.connectStatus;
      // Loading matches neither branch: it is only remembered, so a second failure equal to the
      // first still counts as a change.
      if (next.connectStatus.isSuccess) {
        showAppToast(translate('qrConnectedToast'), AppToastType.success);
        // The connect status carries only an id, while the chat needs the whole result, so that is
        // taken from the resolution.
        if (next.resolution.kind === 'success') environmentRef.current.openChat(next.resolution.data);
      } else if (next.connectStatus.isFailure) {
        showAppToast(requestFailureMessage(next.connectStatus), AppToastType.error);
      }
    });
    return () => {
      stop();
    };
  }, [cubit]);

  const { resolution } = state;
  let body: React.ReactNode;
  if (resolution.kind === 'success') {
    body = (
      <ResultView
        result={resolution.data}
        isConnecting={state.connectStatus.isLoading}
        cubit={cubit}
        environment={environment}
      />
    );
  } else if (resolution.kind === 'failure') {
    // An error without a message of its own falls back to a general text. Scan again replaces this
    // page with the scanner, while retry stays here and calls the state holder.
    body = (
      <View style={styles.center} testID="social-qr-result-error">
        <MaterialIcons name="qr-code-2" size={56} color={theme.colors.primary} />
        <Text style={[styles.errorText, { color: theme.colors.onSurface }]}>
          {requestFailureMessage(resolution) || t('qrInvalidLocal')}
        </Text>
        <SocialButton
          testID="social-qr-result-error-scan"
          variant="secondary"
          height={48}
          icon="qr-code-scanner"
          label={t('socialQrScanAgain')}
          onPress={() => replaceNamedSafely(scope, 'social_qr_scanner')}
        />
        <SocialButton
          testID="social-qr-result-retry"
          variant="text"
          icon="refresh"
          label={t('btnRetry')}
          onPress={() => void cubit.retry()}
        />
      </View>
    );
  } else {
    // Both the empty state and the loading state end here, so a resolution that has not started
    // yet shows the spinner, not a blank page.
    body = (
      <View style={styles.center} testID="social-qr-result-loading">
        <ActivityIndicator size={72} color={theme.colors.primary} />
      </View>
    );
  }
  return (
    <AppPage testID="social-qr-result-screen">
      <SafeAreaView style={styles.flex} edges={['top', 'bottom', 'left', 'right']}>
        <SocialPageHeader
          title={t('qrResultTitle')}
          subtitle={t('qrResultSubtitle')}
          onBack={() => popOrGoHome(scope)}
        />
        <View style={styles.flex}>{body}</View>
      </SafeAreaView>
    </AppPage>
  );
}

/**
 * The avatar's radius of 60 is half its side of 120, and `overflow: 'hidden'` clips the photo that
 * fills the box to that circle. The spacer's height of 16 gets the container's gap of 8 on both
 * sides, so 32 separates its neighbours.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  errorText: { fontSize: 15, textAlign: 'center' },
  result: { padding: 24, gap: 8 },
  avatarRow: { alignItems: 'center', paddingVertical: 16 },
  avatar: {
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  gap24: { height: 16 },
  card: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    marginBottom: 8,
  },
  cardText: { flex: 1, fontSize: 14, lineHeight: 20 },
});
