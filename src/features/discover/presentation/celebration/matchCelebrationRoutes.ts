import { popOverlayRoute } from '@/design/overlay/overlayRoutes';

export const MATCH_CELEBRATION_ROUTE = 'home_match_swipe_celebration';
export const MATCH_MESSAGE_DIALOG_ROUTE = 'match_message_dialog';
const MATCH_DIALOG_CELEBRATION_ROUTE = 'match_dialog_celebration';

const CELEBRATION_ROUTES = [
  MATCH_MESSAGE_DIALOG_ROUTE,
  MATCH_CELEBRATION_ROUTE,
  MATCH_DIALOG_CELEBRATION_ROUTE,
];

/** Removes every open match celebration layer (the page and the first-message sheet) before a chat opens. */
export function dismissMatchCelebrations(): void {
  for (const name of CELEBRATION_ROUTES) {
    while (popOverlayRoute(name)) {
      // Each call closes the topmost layer of that name.
    }
  }
}
