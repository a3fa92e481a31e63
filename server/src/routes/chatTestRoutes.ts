import { bodyObject } from '../http/body';
import { ok } from '../http/replies';
import { requireId } from '../http/router';
import { chatHubOf } from '../socket/chatHub';
import type { DemoStore } from '../data/DemoStore';
import type { Router } from '../http/router';
import type { TestControls } from '../http/TestControls';
import { validationFailed } from '../http/replies';

/**
 * Test-only chat controls: the browser tests cut a member's realtime connection as a network drop would, and take
 * the whole chat server down and back up.
 */
export function registerChatTestRoutes(router: Router, store: DemoStore, controls: TestControls): void {
  router.post(
    '/__test/chat/outage',
    (ctx) => {
      const { down } = bodyObject(ctx.body);
      if (typeof down !== 'boolean')
        throw validationFailed({ down: ['Say whether the chat server is down.'] });
      controls.setChatDown(down);
      return ok({ down });
    },
    { isPublic: true },
  );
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
