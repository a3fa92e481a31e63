/* global document, Event, fetch */
import { eventually } from './page.mjs';

/**
 * Moves the page between background and foreground as the system does when the member leaves the tab: the page's
 * visibility changes and its visibility event fires.
 */
export function setPageVisible(page, visible) {
  return page.evaluate((isVisible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isVisible ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !isVisible });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** Resolves once the member has exactly that many realtime connections open on the server. */
export function memberSocketsAre(server, userId, count) {
  return eventually(
    async () =>
      (await (await fetch(`${server.mainUrl}/__test/chat/sockets/${userId}`)).json()).data.connected,
    (connected) => connected === count,
    { timeout: 20_000 },
  );
}

/** The callee's listed notices of ringing calls, as that member's app reads them. */
export async function listedIncomingCalls(server, token) {
  const response = await fetch(`${server.mainUrl}/api/v2/notifications`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { data } = await response.json();
  return data.notifications.filter((n) => n.data.type === 'incoming_call');
}
