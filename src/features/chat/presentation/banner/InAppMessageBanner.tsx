import { useEffect, useState } from 'react';
import { lazyChunk, useLazyChunk } from '@/core/helpers/lazyChunk';
import type { MessageBanner, MessageBannerQueue } from './MessageBannerQueue';

/** The banner's card comes in a chunk of its own, fetched after the first frame. */
export const messageBannerCardChunk = lazyChunk(() => import('./MessageBannerCard'));

/** The banner of a message that arrived for a conversation not on screen; a tap opens that chat. */
export function InAppMessageBannerHost({ queue }: { queue: MessageBannerQueue }) {
  const [banner, setBanner] = useState<MessageBanner | null>(null);
  useEffect(() => queue.listen(setBanner), [queue]);
  if (!banner) return null;
  return <LazyBannerCard key={banner.id} banner={banner} onDone={() => queue.done(banner.id)} />;
}

function LazyBannerCard({ banner, onDone }: { banner: MessageBanner; onDone: () => void }) {
  const chunk = useLazyChunk(messageBannerCardChunk);
  // Without its card the banner is let go, so the next one can show.
  const hasFailed = chunk.kind === 'failed';
  useEffect(() => {
    if (hasFailed) onDone();
  }, [hasFailed, onDone]);
  if (chunk.kind !== 'ready') return null;
  const { BannerCard } = chunk.module;
  return <BannerCard banner={banner} onDone={onDone} />;
}
