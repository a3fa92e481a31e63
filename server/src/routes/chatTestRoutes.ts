import { bodyObject } from '../http/body';
import { ok } from '../http/replies';
import { requireId } from '../http/router';
import { chatHubOf } from '../socket/chatHub';
import type { DemoStore } from '../data/DemoStore';
import type { Router } from '../http/router';

/** Test-only chat controls: the browser tests cut a member's realtime connection as a network drop would. */
export function registerChatTestRoutes(router: Router, store: DemoStore): void {
  router.post(
    '/__test/chat/drop-sockets',
    (ctx) => {
      const userId = requireId(bodyObject(ctx.body).user_id, 'user');
      return ok({ dropped: chatHubOf(store).dropSockets(userId) });
    },
    { isPublic: true },
  );
  // The browser tests wait for a member's app to have closed (or reopened) its connection.
  router.get(
    '/__test/chat/sockets/:userId',
    (ctx) => ok({ connected: chatHubOf(store).socketCount(requireId(ctx.params.userId, 'user')) }),
    { isPublic: true },
  );
}
