import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { whenPromptCalm } from '@/design/overlay/promptCalm';
import type { AfterSendPrompts } from '@/features/chat/domain/AfterSendPrompts';
import {
  ProfileProgressPrompt,
  type ProfileProgressPromptHost,
} from '@/features/discover/domain/profileProgressPrompt';
import { NotificationPrePrompt } from '@/features/discover/presentation/prompts/notificationPrePrompt';
import {
  openProfileProgressPrompt,
  prepareProfileProgressPrompt,
} from '@/features/discover/presentation/prompts/profileProgressPromptChunk';

/** The run's notification pre-prompt and profile invitation, as a chat offers them after a stored message. */
export function chatAfterSendPrompts(locator: ServiceLocator = serviceLocator): AfterSendPrompts {
  return {
    offerNotifications: () => locator.get(NotificationPrePrompt).maybeShow('message'),
    offerProfileProgress: (isShown) => {
      const host: ProfileProgressPromptHost = {
        get isShown() {
          return isShown();
        },
        prepareProfileProgressPrompt,
        showProfileProgressPrompt: openProfileProgressPrompt,
        waitForTurn: () => whenPromptCalm(isShown),
      };
      return locator.get(ProfileProgressPrompt).maybeShow(host, locator.get(SessionNotifier).session);
    },
  };
}
