/* global fetch */
import { eventually } from './page.mjs';

/** Calls the main or chat server as a member, the way that member's app would. */
export function memberApi(server, token) {
  const call = async (base, method, path, body) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
    return response.json();
  };
  return {
    like: (userId) => call(server.mainUrl, 'POST', '/api/v2/like-user', { user_id: userId, is_like: true }),
    sendText: (conversationId, userId, text) =>
      call(server.chatUrl, 'POST', `/conversations/${conversationId}/messages`, {
        user_id: userId,
        type: 'text',
        body: text,
        data: null,
      }),
    notifications: () => call(server.mainUrl, 'GET', '/api/v2/notifications'),
  };
}

/** Resolves once the app has registered its push token with the server. */
export function pushTokenRegistered(api) {
  return eventually(
    () => api.requests(),
    (requests) => requests.some((r) => r.method === 'POST' && r.path === '/api/v2/push-token'),
    { timeout: 20_000 },
  );
}
