import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { pushOverlayRoute, popOverlayRoute, isOverlayRouteOpen } from '@/design/overlay/overlayRoutes';
import { BACKDROP_PRESS_PROPS } from '@/design/touch/backdropPressProps';

const NOTIFICATIONS_DROPDOWN_ROUTE = 'notifications_dropdown';
const PANEL_WIDTH = 340;
const EDGE = 16;

export interface AnchorRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the 340-pixel panel goes under its bell: ending at the bell's right edge when that leaves 16 pixels. */
export function notificationsDropdownPosition(
  anchor: AnchorRect | null,
  screenWidth: number,
): { left: number; top: number } {
  const rect = anchor ?? { x: 0, y: 0, width: 0, height: 0 };
  const top = rect.y + rect.height + 8;
  const underBell = rect.x + rect.width - PANEL_WIDTH;
  const left = underBell >= EDGE ? underBell : Math.max(EDGE, screenWidth - PANEL_WIDTH);
  return { left, top };
}

/** The four tap areas around the anchor (those with room), so a tap on the bell itself still reaches the bell. */
export function barrierAreas(
  anchor: AnchorRect | null,
  screen: { width: number; height: number },
): AnchorRect[] {
  if (!anchor || anchor.width <= 0 || anchor.height <= 0)
    return [{ x: 0, y: 0, width: screen.width, height: screen.height }];
  const right = anchor.x + anchor.width;
  const bottom = anchor.y + anchor.height;
  return [
    { x: 0, y: 0, width: screen.width, height: anchor.y },
    { x: 0, y: bottom, width: screen.width, height: screen.height - bottom },
    { x: 0, y: anchor.y, width: anchor.x, height: anchor.height },
    { x: right, y: anchor.y, width: screen.width - right, height: anchor.height },
  ].filter((area) => area.width > 0 && area.height > 0);
}

function closeNotificationsDropdown(): void {
  popOverlayRoute(NOTIFICATIONS_DROPDOWN_ROUTE);
}

/**
 * Opens the in-app notifications panel under its bell, or closes the one that is open (a second tap on the bell).
 * One dropdown exists at a time, whichever home screen opened it.
 */
export function toggleNotificationsDropdown(
  anchor: AnchorRect | null,
  panel: (close: () => void) => ReactNode,
): void {
  if (isOverlayRouteOpen(NOTIFICATIONS_DROPDOWN_ROUTE)) {
    closeNotificationsDropdown();
    return;
  }
  const screen = Dimensions.get('window');
  const position = notificationsDropdownPosition(anchor, screen.width);
  void pushOverlayRoute(NOTIFICATIONS_DROPDOWN_ROUTE, {
    kind: 'fullscreen',
    barrierColor: 'transparent',
    dismissible: true,
    render: (close) => {
      let closed = false;
      const closeOnce = () => {
        if (closed) return;
        closed = true;
        close();
      };
      return (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {barrierAreas(anchor, screen).map((area, index) => (
            <Pressable
              key={index}
              testID={`notifications-dropdown-barrier-${index}`}
              {...BACKDROP_PRESS_PROPS}
              onPress={closeOnce}
              style={{
                position: 'absolute',
                left: area.x,
                top: area.y,
                width: area.width,
                height: area.height,
              }}
            />
          ))}
          <View
            testID="notifications-dropdown"
            style={{ position: 'absolute', left: position.left, top: position.top }}
          >
            {panel(closeOnce)}
          </View>
        </View>
      );
    },
  });
}
