import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { appRouter } from '@/core/navigation/AppRouter';
import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import type {
  OngoingCallNotice,
  OngoingCallNoticeSource,
} from '@/features/calls/domain/CallNotificationChannel';
import { isBusyPhase } from '@/features/calls/domain/CallPhase';
import type { CallCubit } from './CallCubit';
import type { CallState } from './CallState';
import { featureColors } from '@/design/theme/featureColors';

const callColors = featureColors.call;

const CALL_PATH = '/call';

/**
 * Whether the call page is on the stack. The presenter opens it; the page tells when it left by any means (its own
 * pop, the minimize button, back), so the state stops asking for it.
 */
export class CallRoutePresence {
  isOpen = false;

  constructor(private readonly cubit: () => CallCubit) {}

  /** The page was removed: a state still asking for the screen is told the member left it. */
  onPageRemoved(): void {
    this.isOpen = false;
    const cubit = this.cubit();
    if (cubit.state.shouldShowCallScreen) cubit.minimizeCallScreen();
  }
}

function present(state: CallState, presence: CallRoutePresence): void {
  const router = appRouter.current;
  const isWanted = state.shouldShowCallScreen && isBusyPhase(state.phase);
  if (!router) return;
  if (isWanted && !presence.isOpen) {
    presence.isOpen = true;
    try {
      router.pushNamed('call');
    } catch {
      presence.isOpen = false;
    }
  } else if (!isWanted && presence.isOpen) {
    presence.isOpen = false;
    // Only the call page itself is popped; another page on top stays.
    if (router.currentLocation() === CALL_PATH && router.canPop()) router.pop();
  }
}

/** Opens and closes the call page as the call asks, shows each new failure once, and the bar back to the call. */
export function CallScreenPresenter({
  cubit,
  presence,
  notices,
}: {
  cubit: CallCubit;
  presence: CallRoutePresence;
  notices: OngoingCallNoticeSource | null;
}) {
  useEffect(() => {
    let previous = cubit.state;
    let isCurrent = true;
    let isAwaitingRouter = false;
    const react = (state: CallState) => {
      // The navigator may not be up yet: the page opens once it is, if the state still asks. No timer on the way: a
      // cold start launched full screen behind the keyguard has its timers paused until the app is first resumed.
      if (!appRouter.current && state.shouldShowCallScreen && isBusyPhase(state.phase)) {
        if (isAwaitingRouter) return;
        isAwaitingRouter = true;
        void appRouter.whenSet().then(() => {
          isAwaitingRouter = false;
          if (isCurrent) react(cubit.state);
        });
        return;
      }
      present(state, presence);
    };
    react(previous);
    const stop = cubit.subscribe(() => {
      const state = cubit.state;
      const changed =
        state.phase !== previous.phase ||
        state.shouldShowCallScreen !== previous.shouldShowCallScreen ||
        state.actionStatus !== previous.actionStatus;
      const before = previous;
      previous = state;
      if (!changed) return;
      react(state);
      const failure = state.actionStatus.errorOrNull;
      if (failure && !state.actionStatus.equals(before.actionStatus)) showRequestFailureToast(failure);
    });
    return () => {
      stop();
      isCurrent = false;
    };
  }, [cubit, presence]);
  return notices ? <OngoingCallBar cubit={cubit} notices={notices} /> : null;
}

/** The browser's stand-in for the ongoing-call notification: shown while the call goes on behind other pages. */
function OngoingCallBar({ cubit, notices }: { cubit: CallCubit; notices: OngoingCallNoticeSource }) {
  const [notice, setNotice] = useState<OngoingCallNotice>(notices.notice);
  const [isScreenShown, setScreenShown] = useState(cubit.state.shouldShowCallScreen);
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const { t } = useTranslation();
  useEffect(() => notices.listen(setNotice), [notices]);
  useEffect(() => cubit.subscribe(() => setScreenShown(cubit.state.shouldShowCallScreen)), [cubit]);
  if (!notice || isScreenShown) return null;
  const text = (key: string) => (typeof notice[key] === 'string' ? (notice[key] as string) : '');
  return (
    <View
      style={[styles.bar, { top: insets.top + 8, backgroundColor: theme.colors.inverseSurface }]}
      testID="call-ongoing-bar"
    >
      <Pressable
        style={styles.barText}
        onPress={() => notices.act('openCall')}
        accessibilityRole="button"
        accessibilityLabel={t('callsReturnToCall')}
        testID="call-ongoing-open"
      >
        <Text style={[styles.barName, { color: theme.colors.onInverseSurface }]} numberOfLines={1}>
          {text('peerName')}
        </Text>
        <Text style={{ color: theme.colors.onInverseSurface }} numberOfLines={1}>
          {text('statusText')}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => notices.act('hangUp')}
        accessibilityRole="button"
        accessibilityLabel={text('hangUpLabel')}
        testID="call-ongoing-hang-up"
        style={[styles.barEnd, { backgroundColor: theme.colors.error }]}
      >
        <AppIcon name="call_end_rounded" size={20} color={callColors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  barText: { flex: 1 },
  barName: { fontSize: 15, fontWeight: '600' },
  barEnd: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
