import { useEffect, useState } from 'react';
import { InAppMessageBannerHost } from '@/features/chat/presentation/banner/InAppMessageBanner';
import { chatRootServices } from '@/app/di/factories/chatRootServices';

/**
 * Around the whole app, for the whole run: keeps the chat socket with the session and the foreground, sends what the
 * member wrote while away, and shows the banner of a message that arrives for a conversation not on screen.
 */
export function ChatRootHost() {
  const [services] = useState(chatRootServices);
  useEffect(() => {
    if (!services) return;
    // Before the socket connects: a call that rings before the calls are loaded is kept for them.
    const stopCallEvents = services.callEvents.start();
    const stopLifecycle = services.lifecycle.start();
    const stopBanners = services.banners.start();
    const stopOutbox = services.outbox.start();
    return () => {
      stopOutbox();
      stopBanners();
      stopLifecycle();
      stopCallEvents();
    };
  }, [services]);
  return services ? <InAppMessageBannerHost queue={services.banners} /> : null;
}
