/** Fixed colours of the in-app notification rows: each kind's badge, and the tint of an unread row per theme. */
export const notificationColors = {
  messageBadge: '#4285F4',
  visitBadge: '#D4D0D2',
  favourite: '#F0B100',
  verified: '#00C950',
  onBadge: '#FFFFFF',
  unreadRow: { light: '#F3EEEF', dark: '#2A2A2A' },
  /** The tint of the system tray's notifications (the icon's and the call's), the brand colour. */
  tray: '#D93361',
} as const;
