import type { ReactNode } from 'react';
import type { AppGlyph } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { shadowStyle } from '@/design/theme/shadows';
import { viewColors } from '@/design/theme/viewColors';

export type AppNavigationRole = 'user' | 'matchmaker' | 'guardian';

/** What an item's own icon view is drawn with. */
export interface NavigationIconState {
  selected: boolean;
  /** The item colour: primary when selected, else the unselected colour. */
  color: string;
  iconSize: number;
  /** The side of the square slot the icon sits in (icon size + 10). */
  slotSize: number;
}

export interface NavigationDestination {
  key: string;
  label: string;
  icon: AppGlyph;
  selectedIcon?: AppGlyph;
  badgeCount?: number;
  /** Draws the item's icon in place of the glyph (the Me item's completion ring); the badge still sits on top. */
  renderIcon?: (state: NavigationIconState) => ReactNode;
  /** The name the app tour finds the item by. */
  tourKey?: string;
}

/** One item of the bar or the rail, as the shell hands it to the platform's item view. */
export interface NavigationItemProps {
  d: NavigationDestination;
  index: number;
  selected: boolean;
  onSelect: (i: number) => void;
  vertical: boolean;
  role: AppNavigationRole;
}

export const NAV_ICON_SIZE = 24;
export const NAV_ICON_SLOT = NAV_ICON_SIZE + 10;

export const NAV_INDICATOR_HEIGHT = 4;
/** The room between the indicator and the icon slot. */
export const NAV_INDICATOR_GAP = 8;
export const NAV_LABEL_FONT_SIZE = 9;
export const NAV_LABEL_GAP = 4;
export const NAV_BADGE_FONT_SIZE = 9;

/** The selection indicator's width for a role: the member's bar has a slightly wider one. */
export function navIndicatorWidth(role: AppNavigationRole): number {
  return role === 'user' ? 30 : 28;
}

/** The colour of unselected items; the same for every role. */
export function navUnselectedColor(brightness: 'light' | 'dark'): string {
  return viewColors.navUnselected[brightness];
}

/** The soft glow under the selected item's indicator. */
export function navIndicatorGlow(primary: string) {
  return shadowStyle([{ opacity: 0.45, offsetX: 0, offsetY: 1, blur: 6, color: withOpacity(primary, 0.45) }]);
}

export const NAV_INDICATOR_DURATION_MS = 220;
export const NAV_LABEL_DURATION_MS = 200;
export const NAV_ICON_SWITCH_DURATION_MS = 220;
/** The size an incoming glyph grows from, and an outgoing one shrinks to. */
export const NAV_ICON_SWITCH_START_SCALE = 0.86;
