import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { lazyChunk } from '@/core/helpers/lazyChunk';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { TooltipIconButton } from '@/design/components/TooltipIconButton';
import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { tapLoader } from '@/design/toast/loadedOrToast';
import { toggleNotificationsDropdown, type AnchorRect } from './notificationsDropdown';
import type { NotificationsPanelProps } from './NotificationsPanel';

/** The panel (its list, tiles and detail sheet) comes with the first tap on a bell, or after the first frame. */
export const notificationsPanelChunk = lazyChunk(() =>
  import('./NotificationsPanel').then(({ NotificationsPanel }) => NotificationsPanel),
);

export const RING_DELAY_MS = 2_000;
const SHAKE_MS = 700;
// Angles of the one-time shake and their shares of its time.
const SHAKE_STEPS: readonly [number, number][] = [
  [0.14, 1],
  [-0.14, 2],
  [0.1, 2],
  [-0.06, 2],
  [0, 1],
];

export type NotificationBellProps = Omit<NotificationsPanelProps, 'close'> & {
  readonly testID?: string;
  /** The header's own text for its bell, where it names one; else the notifications title. */
  readonly tooltip?: string;
};

function useOneTimeShake(unseen: number): Animated.Value {
  const [angle] = useState(() => new Animated.Value(0));
  const rung = useRef(false);
  useEffect(() => {
    if (unseen < 1 || rung.current) return;
    rung.current = true;
    const timer = setTimeout(() => {
      const weights = SHAKE_STEPS.reduce((sum, [, weight]) => sum + weight, 0);
      Animated.sequence(
        SHAKE_STEPS.map(([to, weight]) =>
          Animated.timing(angle, {
            toValue: to,
            duration: (SHAKE_MS * weight) / weights,
            easing: Easing.bezier(0.42, 0, 0.58, 1),
            useNativeDriver: false,
          }),
        ),
      ).start();
    }, RING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [unseen, angle]);
  return angle;
}

/** The bell of a home header: the unseen count as its badge, a shake once when something new is there, and the panel. */
export function NotificationBell({
  testID = 'home-notifications-button',
  tooltip,
  ...panel
}: NotificationBellProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { unseenCount } = useCubitState(panel.cubit);
  const angle = useOneTimeShake(unseenCount);
  const box = useRef<View>(null);
  // Taps while the panel's chunk comes open it once.
  const [loadPanel] = useState(() => tapLoader(notificationsPanelChunk));
  const open = async () => {
    const Panel = await loadPanel();
    if (!Panel) return;
    const anchor = box.current;
    const show = (rect: AnchorRect | null) =>
      toggleNotificationsDropdown(rect, (close) => <Panel {...panel} close={close} />);
    if (!anchor) return show(null);
    anchor.measureInWindow((x, y, width, height) => show({ x, y, width, height }));
  };
  const rotate = angle.interpolate({ inputRange: [-1, 1], outputRange: ['-1rad', '1rad'] });
  return (
    <TooltipIconButton
      ref={box}
      testID={testID}
      size={44}
      tooltip={tooltip ?? t('notificationsTitle')}
      count={unseenCount}
      badgeOffset={{ x: -8, y: 4 }}
      onPress={() => void open()}
      icon={
        <Animated.View style={{ transformOrigin: 'top', transform: [{ rotate }] }}>
          <AppIcon
            name="notifications_outlined"
            size={22}
            color={unseenCount >= 1 ? theme.colors.primary : theme.colors.onSurface}
          />
        </Animated.View>
      }
    />
  );
}
