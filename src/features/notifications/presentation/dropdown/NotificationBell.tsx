import { useRef, useState } from 'react';
import type { View } from 'react-native';
import { lazyChunk } from '@/core/helpers/lazyChunk';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { TooltipIconButton } from '@/design/components/TooltipIconButton';
import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { tapLoader } from '@/design/toast/loadedOrToast';
import { toggleNotificationsDropdown, type AnchorRect } from './notificationsDropdown';
import type { NotificationsPanelProps } from './NotificationsPanel';
import { useBellShake } from './bellShake';

/** The panel (its list, tiles and detail sheet) comes with the first tap on a bell, or after the first frame. */
export const notificationsPanelChunk = lazyChunk(() =>
  import('./NotificationsPanel').then(({ NotificationsPanel }) => NotificationsPanel),
);

export type NotificationBellProps = Omit<NotificationsPanelProps, 'close'> & {
  readonly testID?: string;
  /** The header's own text for its bell, where it names one; else the notifications title. */
  readonly tooltip?: string;
};

/** The bell of a home header: the unseen count as its badge, a shake once when something new is there, and the panel. */
export function NotificationBell({
  testID = 'home-notifications-button',
  tooltip,
  ...panel
}: NotificationBellProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { unseenCount } = useCubitState(panel.cubit);
  const shaking = useBellShake(unseenCount);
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
        <AppIcon
          name="notifications_outlined"
          size={22}
          color={unseenCount >= 1 ? theme.colors.primary : theme.colors.onSurface}
        />
      }
      iconBox={shaking}
    />
  );
}
