/*
 * Pairs each of the two offers with the prompt behind it. The prompts and the session are looked
 * up when an offer is made, not when this object is built, so a chat can receive it before they
 * are needed.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import type { AfterSendPrompts } from '@/features/chat/domain/AfterSendPrompts';
import { ProfileProgressPrompt } from '@/features/discover/domain/profileProgressPrompt';
import { NotificationPrePrompt } from '@/features/discover/presentation/prompts/notificationPrePrompt';
import { profileProgressPromptHost } from '@/features/discover/presentation/prompts/profileProgressPromptChunk';

/** The run's notification pre-prompt and profile invitation, as a chat offers them after a stored message. */
export function chatAfterSendPrompts(locator: ServiceLocator = serviceLocator): AfterSendPrompts {
  return {
    offerNotifications: () => locator.get(NotificationPrePrompt).maybeShow('message'),
    // The host is built anew for each offer around the caller's `isShown`, which ties it to the
    // screen that is asking now.
    offerProfileProgress: (isShown) =>
      locator
        .get(ProfileProgressPrompt)
        .maybeShow(profileProgressPromptHost(isShown), locator.get(SessionNotifier)),
  };
}
